import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // below the title, which lies over the top of the screen
  form: { marginTop: 100 },
});

export default styles;
