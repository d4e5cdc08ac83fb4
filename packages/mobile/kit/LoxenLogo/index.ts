export { LoxenLogo } from './LoxenLogo';
export { styles, LOGO_WIDTH, LOGO_HEIGHT } from './styles';
