export { ViewPager, type ViewPagerProps } from './ViewPager';
export { styles } from './styles';
