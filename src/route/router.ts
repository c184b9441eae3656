// The router's pieces the app uses, each taken from its own module: the package's index loads
// every navigator, tab bar and link helper it has, which the web would evaluate before the first
// screen for nothing.
export { Stack } from 'expo-router/stack';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
