import { StyleSheet } from 'react-native';

export const BUSINESS_ROW_HEIGHT = 60;
// Above this many businesses a search box is offered.
export const BUSINESS_SEARCH_THRESHOLD = 50;

export const styles = StyleSheet.create({
  logo: { marginRight: 16 },
});

export default styles;
