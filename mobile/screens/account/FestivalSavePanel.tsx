/*
 * Draws the progress of an offline save from a state object it is given, and holds no state
 * itself. The step picks the case, and each case fills the same small panel with lines of text
 * and, while there is something to decide or stop, buttons. Presses go back to the owner through
 * the callbacks, and a new state then brings the next view.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FestivalSaveState } from '../../backend/offline/useFestivalSave';
import type { SavePlan } from '../../backend/offline/festivalSave';
import { colors, radii, shadow, space, type } from '../../theme';
import { savedAtText } from '../../i18n/dates';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';

/** "23.4 MB", "640 KB". */
function formatBytes(bytes: number): string {
  // Rounds to whole KB but never below 1, so 0 bytes reads "1 KB" and 2048 reads "2 KB". From
  // 1048576 bytes on the other branch takes over, starting at "1.0 MB".
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

// Made when drawn, in the language shown.
const savedLine = (savedAt: number) => i18next.t('account.savedForOffline', { when: savedAtText(savedAt) });
/**
 * i18next chooses the singular or plural wording from count: "1 file", "4 files".
 */
const files = (count: number) => i18next.t('account.files', { count });

/**
 * onDownload receives the plan whose size was shown, so what is downloaded is what the visitor
 * agreed to.
 */
type Props = { state: FestivalSaveState; onDownload: (plan: SavePlan) => void; onCancel: () => void };

/** What "Save the festival for offline" is doing: the size first, then a bar of bytes and files. */
export function FestivalSavePanel({ state, onDownload, onCancel }: Props) {
  // The hook also redraws the panel when the language changes, which refreshes the helpers above
  // that call i18next directly.
  const { t } = useTranslation();
  // Shared by the three steps that can still be stopped: checking, ready and saving.
  const cancel = <PanelButton label={t('account.cancel')} onPress={onCancel} quiet />;
  switch (state.step) {
    case 'idle':
      // Without an earlier save there is nothing to tell, so nothing is drawn.
      return state.savedAt ? <Panel lines={[savedLine(state.savedAt)]} /> : null;
    case 'checking':
      return <Panel lines={[t('account.checking')]}>{cancel}</Panel>;
    case 'ready':
      return (
        <Panel lines={[t('account.toDownload', { size: formatBytes(state.plan.bytes), files: files(state.plan.files.length) })]}>
          <PanelButton label={t('account.download')} onPress={() => onDownload(state.plan)} />
          {cancel}
        </Panel>
      );
    case 'saving': {
      const { doneBytes, totalBytes, doneItems, totalItems } = state.progress;
      // Measures by bytes, falls back to the item count when no bytes are expected, and to 0 when
      // there are no items either, which avoids dividing by zero. 3 of 8 KB gives 0.375, drawn as
      // 38%; the width is capped at 100% should more bytes arrive than planned.
      const share = totalBytes ? doneBytes / totalBytes : totalItems ? doneItems / totalItems : 0;
      return (
        <Panel lines={[t('account.progress', { done: formatBytes(doneBytes), total: formatBytes(totalBytes), doneItems, files: files(totalItems) })]}>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('account.savingForOffline')}
            accessibilityValue={{ min: 0, max: totalBytes, now: doneBytes }}
          >
            <View style={[styles.bar, { width: `${Math.min(100, Math.round(share * 100))}%` }]} />
          </View>
          {cancel}
        </Panel>
      );
    }
    case 'done': {
      // Missed files take precedence over the "nothing changed" note, and a missed count of 0
      // falls through to it. If neither applies, only the time of the save is shown.
      const note = state.missed ? t('account.missed', { files: files(state.missed) }) : state.unchanged ? t('account.unchanged') : null;
      return <Panel lines={note ? [savedLine(state.savedAt), note] : [savedLine(state.savedAt)]} />;
    }
    case 'failed':
      // Only two causes are told apart: a server that was not reached, and everything else, worded
      // as a refusal.
      return (
        <Panel
          lines={[
            state.unreachable ? t('account.saveUnreachable') : t('common.refused'),
          ]}
        />
      );
    case 'cancelled':
      return <Panel lines={[t('account.cancelled')]} />;
  }
}

/**
 * Uses the text of a line as its React key, so lines within one panel must differ. The row for
 * actions is left out when there are no children, which avoids an empty gap. The polite live
 * region lets a screen reader announce changes without interrupting.
 */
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

/**
 * The label is also the accessible name, which is how the tests find the button. Quiet styles come
 * later in the array and so override the accent colours.
 */
function PanelButton({ label, onPress, quiet = false }: { label: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable style={[styles.button, quiet && styles.quietButton]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, quiet && styles.quietButtonText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The track's full flexBasis in a wrapping row pushes Cancel onto the line below it, and its
 * hidden overflow clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', marginTop: space.lg, padding: space.lg, gap: space.sm, backgroundColor: colors.card, borderRadius: radii.lg, ...shadow },
  line: { ...type.bodySmall, color: colors.text },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md, marginTop: space.xs },
  track: { flexBasis: '100%', height: 8, borderRadius: radii.pill, backgroundColor: colors.chipGrey, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.accent },
  button: { paddingVertical: space.sm, paddingHorizontal: space.xl, borderRadius: radii.pill, backgroundColor: colors.accent },
  buttonText: { ...type.button, color: colors.onAccent },
  quietButton: { backgroundColor: colors.accentSoft },
  quietButtonText: { color: colors.accent },
});
