import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_87, BRIGHT_BLUE, ORANGE } from './palette';
import type { LoadState } from './useBuild';
import { WaveLoading } from './WaveLoading';

export const NO_INTERNET_TEXT = 'Please check your Internet Connection';

export type ReportLoadStatesProps<T> = {
  state: LoadState<T>;
  /** The report itself, drawn from the decoded reply. */
  children: (data: T) => ReactNode;
  /** What stands there while the fetch runs: the wave in orange (usual) or blue, or nothing. */
  waiting?: 'orange' | 'blue' | 'blank';
  /** Centred text when the fetch failed. */
  errorText?: string;
  /** Text at the top left when the fetch completed without data. */
  emptyText?: string;
};

/**
 * The standard load states of a report page, so no page writes its own waiting, failed and
 * empty branches. The states fill the space the page gives them.
 */
export function ReportLoadStates<T>({
  state,
  children,
  waiting = 'orange',
  errorText = NO_INTERNET_TEXT,
  emptyText = NO_INTERNET_TEXT,
}: ReportLoadStatesProps<T>) {
  switch (state.status) {
    case 'waiting':
      if (waiting === 'blank') return <View style={styles.fill} />;
      return (
        <View style={[styles.fill, styles.centre]}>
          <WaveLoading color={waiting === 'blue' ? BRIGHT_BLUE : ORANGE} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.fill, styles.centre]}>
          <Text style={[styles.text, styles.centredText]}>{errorText}</Text>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.fill}>
          <Text style={styles.text}>{emptyText}</Text>
        </View>
      );
    case 'data':
      return <>{children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The app's plain body text.
  text: { fontSize: 14, color: BLACK_87 },
  centredText: { textAlign: 'center' },
});
