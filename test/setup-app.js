require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
