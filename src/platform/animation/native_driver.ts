/** The phones run Animated on the native thread. */
export const useNativeDriver = true;
