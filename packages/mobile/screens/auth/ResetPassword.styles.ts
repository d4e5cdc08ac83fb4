import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { marginTop: 16 },
});

export default styles;
