// The web build loads routes on demand. The routes the app opens on (the start redirect, the
// tab bar and the explore tab) ship with the root layout instead, so the first screen draws
// without a chain of further chunk loads; the router finds them loaded and uses them at once.
import '@/routes/index';
import '@/routes/(tabs)/_layout';
import '@/routes/(tabs)/explore/_layout';
import '@/routes/(tabs)/explore/index';
