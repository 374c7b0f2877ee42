import { type AppBarProps, IconsAppBar } from './IconsAppBar';

export type MasterAppBarWidgetProps = AppBarProps;

/** The top bar of secondary screens: the screen allows icons, the configuration shows them. */
export function MasterAppBarWidget(props: MasterAppBarWidgetProps) {
  return <IconsAppBar {...props} />;
}
