import { StyleSheet } from 'react-native';

// The title lies over the top of its parent and takes no room in the flow.
export const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, zIndex: 1 },
});

export default styles;
