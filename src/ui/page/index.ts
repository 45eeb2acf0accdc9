export { GradientContainer, type GradientContainerProps } from './GradientContainer';
export { GradientHeader } from './GradientHeader';
export { PageContainer, type PageContainerProps } from './PageContainer';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
