/*
 * Draws its children at once and lays a modal over them when the shared checker publishes a result
 * that calls for a prompt. One effect starts the checker, a second turns each new result into a
 * decision, and local state holds the dialog being shown. The buttons write back through the
 * checker, which keeps the record that later decisions read. Because the checker belongs to the
 * registered controller, several wrappers share one lookup and one record.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import type { InstalledApp, StoreListing } from '@/platform/appStore';

import { AppUpdateController } from './AppUpdateController';
import { updateMessage } from './updateDecision';

interface UpgradeAlertProps {
  children: ReactNode;
  showIgnore?: boolean;
  showLater?: boolean;
}

/**
 * What the dialog was opened with, copied from the result so that a lookup finishing meanwhile
 * does not change the text on screen.
 */
interface OpenDialog {
  blocking: boolean;
  installed: InstalledApp;
  listing: StoreListing | null;
}

/**
 * Shows its child, and over it the update dialog when a lookup result finds the app out of date.
 * Neither back nor a tap outside closes the dialog; only its buttons do.
 */
export const UpgradeAlert = observer(function UpgradeAlert({ children, showIgnore = true, showLater = true }: UpgradeAlertProps) {
  // The initializer runs once per mount, so the wrapper keeps the same checker across renders.
  const [checker] = useState(() => Get.findOrPut(AppUpdateController, () => new AppUpdateController()).checker);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Revision of the last result decided on. Published revisions start at 1, so 0 means none yet.
  const handledRevision = useRef(0);
  // Reading the observable during render is what makes the observer render again when a lookup
  // publishes.
  const result = checker.result;

  // Safe to repeat from another wrapper: prepare hands back the promise of its first call.
  useEffect(() => {
    checker.prepare().catch((error: unknown) => log.info(`Update check not prepared: ${String(error)}`));
  }, [checker]);

  useEffect(() => {
    // Without the revision check, closing the dialog would re-run this effect and open it again
    // for the same result. A result arriving while the dialog is open is not marked as handled, so
    // it is decided once the dialog closes.
    if (!result || dialog || handledRevision.current === result.revision) return;
    handledRevision.current = result.revision;
    const now = new Date();
    const decision = checker.decide(now);
    if (!decision.show) return;
    // The same instant is used for the decision and the record; saving goes on in the background.
    void checker.markShown(now);
    setDialog({ blocking: decision.blocking, installed: result.installed, listing: result.listing });
  }, [checker, result, dialog]);

  // A blocking decision removes IGNORE and LATER whatever the props say.
  const canPutOff = dialog !== null && !dialog.blocking;
  const close = () => setDialog(null);
  const notes = dialog?.listing?.releaseNotes ?? '';

  return (
    <>
      {children}
      <Modal visible={dialog !== null} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.scrim} testID="update-dialog">
          <View style={styles.card}>
            <Text allowFontScaling={false} style={styles.title}>
              Update App?
            </Text>
            <ScrollView style={styles.content}>
              <Text allowFontScaling={false} style={styles.body}>
                {dialog ? updateMessage(dialog.installed.appName, dialog.listing?.version ?? null, dialog.installed.version) : ''}
              </Text>
              <Text allowFontScaling={false} style={[styles.body, styles.gap]}>
                Would you like to update it now?
              </Text>
              {notes !== '' && (
                <View style={styles.gap}>
                  <Text allowFontScaling={false} style={[styles.body, styles.bold]}>
                    Release Notes
                  </Text>
                  <Text allowFontScaling={false} style={styles.body}>
                    {notes}
                  </Text>
                </View>
              )}
            </ScrollView>
            <View style={styles.buttons}>
              {showIgnore && canPutOff && (
                <DialogButton
                  label="IGNORE"
                  onPress={() => {
                    // ignore sets the version in memory before its first await, so the effect that
                    // runs after close already sees it.
                    void checker.ignore();
                    close();
                  }}
                />
              )}
              {showLater && canPutOff && <DialogButton label="LATER" onPress={close} />}
              <DialogButton
                label="UPDATE NOW"
                onPress={() => {
                  void checker.openStore();
                  // When blocking, the dialog stays over the app after the store has been opened.
                  if (!dialog?.blocking) close();
                }}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
});

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityLabel={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text allowFontScaling={false} style={styles.buttonText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { alignSelf: 'stretch', backgroundColor: '#ffffff', borderRadius: 8, padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 16 },
  content: { maxHeight: 400 },
  body: { fontSize: 15, color: '#333333' },
  gap: { marginTop: 15 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1a73e8' },
});
