// The app's entry: the background pieces first, then the router, which mounts the screens.
import './features/app/background';
import './features/app/firstScreen';
import './features/app/signInReturn';
import 'expo-router/entry';
