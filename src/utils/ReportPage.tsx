/**
 * The shell of every report page: the top bar, the match header band, the page's scroll view and
 * the standard load states. A page hands in its match and says how it differs; what is left
 * for the page is its own layout, drawn from the decoded reply.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OpeningGate } from '@/navigation/openingSettle';
import type { MatchHeader } from '@/routes';

import {
  MatchHeaderBand,
  matchHeader,
  TopBar,
  type BandLook,
  type TopBarLook,
} from './MatchHeaderBand';
import { isListBody, PageList, PLAIN_ROWS, PlainRows, type PageListBody } from './PageList';
import { PageScrollView } from './PageScrollView';
import { ReportLoadStates, type ReportLoadStatesProps } from './ReportLoadStates';

export type ReportLoad<T> = Omit<ReportLoadStatesProps<T>, 'children'> & {
  /**
   * What stays on screen while the fetch runs or after it failed: the top bar and the band
   * ('header', the states fill the body below them), the top bar alone ('bar'), or nothing
   * ('nothing': the states fill the page; the system back action still leaves it).
   */
  keep: 'header' | 'bar' | 'nothing';
};

type ShellProps = {
  /** What the back arrow does where it does more than pop the page (the default). */
  onBack?: () => void;
  /** The top bar keeps its shadow ('raised', over the band) or has none ('flat'). */
  topBar?: 'raised' | 'flat';
  /** A title, another colour or icon size for the bar. */
  bar?: TopBarLook;
  /** The match header band under the top bar; without it the bar stands alone. */
  match?: MatchHeader;
  /** Where the page's band differs from the usual one. */
  band?: BandLook;
  /**
   * 'scrolls' (usual): the top bar and band scroll away with the page. 'fixed': the bar stays
   * above the body, which scrolls under it. 'own': the bar stays and the body lays out its own
   * scrolling (tabbed pages).
   */
  layout?: 'scrolls' | 'fixed' | 'own';
  /** Insets of the body, around the load states too. */
  bodyStyle?: StyleProp<ViewStyle>;
};

type ReportPageProps<T> = ShellProps &
  (
    | { load?: undefined; children: ReactNode }
    | { load: ReportLoad<T>; children: (data: T) => ReactNode | PageListBody }
  );

export function ReportPage<T>(props: ReportPageProps<T>) {
  const navigation = useContext(NavigationContext);
  const {
    onBack = () => navigation?.goBack(),
    topBar = 'raised',
    bar,
    match,
    band,
    layout = 'scrolls',
    bodyStyle,
  } = props;
  const elevated = topBar === 'raised';
  const top =
    match === undefined ? (
      <TopBar onBack={onBack} elevated={elevated} {...bar} />
    ) : (
      <MatchHeaderBand
        {...matchHeader(match)}
        onBack={onBack}
        topBar={elevated ? 'elevated' : 'flat'}
        {...band}
      />
    );

  const page = (content: ReactNode | PageListBody) => {
    const list = isListBody(content) ? content : undefined;
    // Rows that grow with the reply: a long list is the page's scroll view, a recycling one, and
    // brings its own insets (the body's are the load states').
    if (list && list.rows.length > PLAIN_ROWS) {
      if (layout === 'scrolls') {
        return <PageList style={styles.page} {...list} top={top} gated />;
      }
      return (
        <View style={styles.page}>
          {top}
          <PageList style={styles.page} {...list} gated />
        </View>
      );
    }
    // A short list is drawn whole in the scroll view the load states stand in, so a rebuild (an
    // ad's arrival) keeps the page's scroll view, as every other page keeps it.
    const body = (
      <View
        style={list ? styles.body : [layout === 'own' ? styles.ownBody : styles.body, bodyStyle]}
      >
        {isListBody(content) ? <PlainRows {...content} /> : content}
        <OpeningGate />
      </View>
    );
    if (layout === 'scrolls') {
      return (
        <PageScrollView style={styles.page}>
          {top}
          {body}
        </PageScrollView>
      );
    }
    return (
      <View style={styles.page}>
        {top}
        {layout === 'own' && !list ? (
          body
        ) : (
          <PageScrollView style={styles.page}>{body}</PageScrollView>
        )}
      </View>
    );
  };

  if (props.load === undefined) return page(props.children);
  const { keep, state, ...look } = props.load;
  if (state.status === 'data') return page(props.children(state.data));

  const states = (
    <ReportLoadStates state={state} {...look}>
      {() => null}
    </ReportLoadStates>
  );
  if (keep === 'header') return page(states);
  return (
    <View style={styles.page}>
      {/* Without its top bar the page is white to the top: the status bar's icons turn dark. */}
      {keep === 'nothing' ? <StatusBar style="dark" /> : null}
      {keep === 'bar' ? <TopBar onBack={onBack} elevated={elevated} {...bar} /> : null}
      {states}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // Grows to the bottom of the page, so a centred load state sits in the middle of what is left.
  body: { flexGrow: 1 },
  // Takes exactly the height left under the bar, never its content's: the page's own scroll
  // views inside have a bounded box to scroll in.
  ownBody: { flex: 1, minHeight: 0 },
});
