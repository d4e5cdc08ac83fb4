export { GradientOverlay, type GradientOverlayProps } from './GradientOverlay';
export { styles } from './styles';
