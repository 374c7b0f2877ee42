// The two drawer designs, loaded together on first use (see buildDrawer).
export { PiscesDrawerView } from './PiscesDrawerView';
export { SagittariusDrawerView } from './SagittariusDrawerView';
