export { PlaylistActions, type PlaylistActionsProps } from './PlaylistActions';
export { styles } from './styles';
