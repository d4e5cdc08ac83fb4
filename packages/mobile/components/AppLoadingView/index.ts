export { AppLoadingView, default } from './AppLoadingView';
export { styles } from './styles';
