import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MessageHost } from '../messaging/MessageHost';
import { BottomSheetHost } from '@/app/core/widgets/bottomSheet/BottomSheetHost';
import { DrawerDialogHost } from '@/app/core/widgets/appBar/drawerDialog';
import { DialogHost } from '@/app/core/widgets/dialog/DialogHost';

/** The providers every screen sits in, with the hosts of sheets, the drawer and messages above it. */
export function AppProviders({ children, initialMetrics }: { children: ReactNode; initialMetrics: Metrics | null }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <BottomSheetModalProvider>
          {children}
          <BottomSheetHost />
          <DrawerDialogHost />
          <DialogHost />
          <MessageHost />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
