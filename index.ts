// The app's entry: the background pieces first, then the router, which mounts the screens.
import './features/app/background';
import 'expo-router/entry';
