// The app's entry: the background pieces first, the first screen's requests (sent once the
// stored state is read back), then the router, which mounts the screens.
import './features/app/background';
import './features/app/firstScreen';
import './features/app/firstRequests';
import './features/app/signInReturn';
import 'expo-router/entry';
