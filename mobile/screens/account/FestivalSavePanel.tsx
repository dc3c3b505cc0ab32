import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FestivalSaveState } from '../../backend/offline/useFestivalSave';
import type { SavePlan } from '../../backend/offline/festivalSave';
import { colors, radii, shadow, space, type } from '../../theme';
import { savedAtText } from '../../i18n/dates';

/** "23.4 MB", "640 KB". */
function formatBytes(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

const savedLine = (savedAt: number) => `Saved for offline · ${savedAtText(savedAt)}`;
const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

type Props = { state: FestivalSaveState; onDownload: (plan: SavePlan) => void; onCancel: () => void };

/** What "Save the festival for offline" is doing: the size first, then a bar of bytes and files. */
export function FestivalSavePanel({ state, onDownload, onCancel }: Props) {
  const cancel = <PanelButton label="Cancel" onPress={onCancel} quiet />;
  switch (state.step) {
    case 'idle':
      return state.savedAt ? <Panel lines={[savedLine(state.savedAt)]} /> : null;
    case 'checking':
      return <Panel lines={['Checking what to save…']}>{cancel}</Panel>;
    case 'ready':
      return (
        <Panel lines={[`${formatBytes(state.plan.bytes)} to download (${files(state.plan.files.length)}).`]}>
          <PanelButton label="Download" onPress={() => onDownload(state.plan)} />
          {cancel}
        </Panel>
      );
    case 'saving': {
      const { doneBytes, totalBytes, doneItems, totalItems } = state.progress;
      const share = totalBytes ? doneBytes / totalBytes : totalItems ? doneItems / totalItems : 0;
      return (
        <Panel lines={[`${formatBytes(doneBytes)} of ${formatBytes(totalBytes)} · ${doneItems} of ${files(totalItems)}`]}>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Saving for offline"
            accessibilityValue={{ min: 0, max: totalBytes, now: doneBytes }}
          >
            <View style={[styles.bar, { width: `${Math.min(100, Math.round(share * 100))}%` }]} />
          </View>
          {cancel}
        </Panel>
      );
    }
    case 'done': {
      const note = state.missed ? `${files(state.missed)} could not be saved.` : state.unchanged ? 'Nothing had changed since the last save.' : null;
      return <Panel lines={note ? [savedLine(state.savedAt), note] : [savedLine(state.savedAt)]} />;
    }
    case 'failed':
      return (
        <Panel
          lines={[
            state.unreachable ? "Couldn't reach the server. Check your network and try again." : 'The server did not allow this request. Try again later.',
          ]}
        />
      );
    case 'cancelled':
      return <Panel lines={['Cancelled. What was saved stays saved.']} />;
  }
}

function Panel({ lines, children }: { lines: string[]; children?: ReactNode }) {
  return (
    <View style={styles.panel} accessibilityLiveRegion="polite">
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

function PanelButton({ label, onPress, quiet = false }: { label: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable style={[styles.button, quiet && styles.quietButton]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, quiet && styles.quietButtonText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', marginTop: space.lg, padding: space.lg, gap: space.sm, backgroundColor: colors.white, borderRadius: radii.lg, ...shadow },
  line: { ...type.bodySmall, color: colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md, marginTop: space.xs },
  track: { flexBasis: '100%', height: 8, borderRadius: radii.pill, backgroundColor: colors.chipGrey, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.accent },
  button: { paddingVertical: space.sm, paddingHorizontal: space.xl, borderRadius: radii.pill, backgroundColor: colors.accent },
  buttonText: { ...type.button, color: colors.white },
  quietButton: { backgroundColor: colors.paleGreen },
  quietButtonText: { color: colors.accent },
});
