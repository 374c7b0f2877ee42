/*
 * Wraps the screens in gesture handling and safe-area insets, and mounts the overlay hosts once,
 * as siblings after them.
 */
import type { ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerDialogHost } from '@/app/core/widgets/appBar/drawerDialog';
import { BottomSheetHost } from '@/app/core/widgets/bottomSheet/BottomSheetHost';
import { DialogHost } from '@/app/core/widgets/dialog/DialogHost';

import { MessageHost } from '../messaging/MessageHost';
import { GestureRoot } from './gestureRoot';

/** The providers every screen sits in, with the hosts of sheets, the drawer and messages above it. */
export function AppProviders({ children, initialMetrics }: { children: ReactNode; initialMetrics: Metrics | null }) {
  // Sibling order matters: without a zIndex, later siblings paint over earlier ones. With null
  // metrics, SafeAreaProvider holds its children back until the insets are measured.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {children}
        <BottomSheetHost />
        <DrawerDialogHost />
        <DialogHost />
        <MessageHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
