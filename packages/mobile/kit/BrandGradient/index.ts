export { BrandGradient } from './BrandGradient';
