// Phones load the whole bundle from the package: the router starts at once.
import 'expo-router/entry';
