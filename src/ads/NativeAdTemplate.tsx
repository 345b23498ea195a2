import { Image, StyleSheet, Text, View } from 'react-native';

import type { NativeAd, NativeAdContent } from '@/platform/adNetwork';
import { AMBER, INK } from '@/utils/palette';

import { AdAsset, AdFrame, AdMedia } from './NativeAdFrame';
import type { AssetName } from './NativeAdFrame.types';
import { templateStyle, type NativePlacementName, type TemplateStyle } from './placements';

/** The attribution badge's colour; the ad network asks for a visible "Ad" mark at the top. */
const AD_BADGE_COLOR = AMBER;

type Line = { asset: AssetName; text: string };

// Secondary is the body, or the advertiser when there is no body; tertiary gathers what is left.
function textLines(content: NativeAdContent) {
  const secondary: Line | null = content.body
    ? { asset: 'body', text: content.body }
    : content.advertiser
      ? { asset: 'advertiser', text: content.advertiser }
      : null;
  const tertiary: Line[] = [];
  if (content.body && content.advertiser)
    tertiary.push({ asset: 'advertiser', text: content.advertiser });
  if (content.store) tertiary.push({ asset: 'store', text: content.store });
  if (content.price) tertiary.push({ asset: 'price', text: content.price });
  if (content.starRating != null)
    tertiary.push({ asset: 'starRating', text: `★ ${content.starRating.toFixed(1)}` });
  return { secondary, tertiary };
}

/**
 * A native ad in the small or medium template of its placement. Every asset goes through
 * AdAsset so the SDK can tell which view is which; the top right corner stays free for the
 * network's AdChoices mark. It fills the box its parent gives it. The template style fixes its
 * text sizes and the placement its box, so its texts keep their sizes at a large system font.
 */
export function NativeAdTemplate({
  ad,
  placement,
}: {
  ad: NativeAd;
  placement: NativePlacementName;
}) {
  const look = templateStyle(placement);
  const { content } = ad;
  const medium = look.size === 'medium';
  const { secondary, tertiary } = textLines(content);

  const headline = (
    <AdAsset asset="headline">
      <Text allowFontScaling={false} style={[styles.grow, look.primary]} numberOfLines={1}>
        {content.headline}
      </Text>
    </AdAsset>
  );
  const details = (
    <View style={styles.details}>
      {secondary ? (
        <AdAsset asset={secondary.asset}>
          <Text allowFontScaling={false} style={look.secondary} numberOfLines={medium ? 2 : 1}>
            {secondary.text}
          </Text>
        </AdAsset>
      ) : null}
      {tertiary.length > 0 ? (
        <View style={styles.tertiary}>
          {tertiary.map((line) => (
            <AdAsset key={line.asset} asset={line.asset}>
              <Text
                allowFontScaling={false}
                style={[styles.shrink, look.tertiary]}
                numberOfLines={1}
              >
                {line.text}
              </Text>
            </AdAsset>
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <AdFrame
      ad={ad}
      style={[styles.frame, { backgroundColor: look.background, borderRadius: look.cornerRadius }]}
    >
      <View
        accessibilityLabel={`Advertisement: ${content.headline}`}
        style={medium ? styles.mediumBody : styles.smallBody}
      >
        <View style={styles.header}>
          <View style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              Ad
            </Text>
          </View>
          {headline}
          <View style={styles.adChoicesCorner} />
        </View>
        <View style={styles.row}>
          {content.iconUrl ? (
            <AdAsset asset="icon">
              <Image
                source={{ uri: content.iconUrl }}
                style={medium ? styles.mediumIcon : styles.smallIcon}
                accessibilityIgnoresInvertColors
              />
            </AdAsset>
          ) : null}
          {details}
          {!medium ? <CallToAction content={content} look={look} /> : null}
        </View>
        {medium && content.hasMedia ? <AdMedia ad={ad} style={styles.media} /> : null}
        {medium ? <CallToAction content={content} look={look} /> : null}
      </View>
    </AdFrame>
  );
}

function CallToAction({ content, look }: { content: NativeAdContent; look: TemplateStyle }) {
  if (!content.callToAction) return null;
  const medium = look.size === 'medium';
  return (
    <AdAsset asset="callToAction">
      <Text
        allowFontScaling={false}
        style={[
          styles.cta,
          medium ? styles.mediumCta : styles.smallCta,
          look.ctaText,
          { backgroundColor: look.ctaBackground },
        ]}
        numberOfLines={1}
      >
        {content.callToAction}
      </Text>
    </AdAsset>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignSelf: 'stretch', overflow: 'hidden' },
  smallBody: { flexGrow: 1, justifyContent: 'center', padding: 8, gap: 6 },
  mediumBody: { flexGrow: 1, padding: 10, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // At least 15 px tall, as the ad network's rules ask.
  badge: {
    minHeight: 16,
    paddingHorizontal: 5,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: AD_BADGE_COLOR,
  },
  badgeText: { fontSize: 11, lineHeight: 16, fontWeight: 'bold', color: INK },
  // The SDK draws its AdChoices mark in this corner.
  adChoicesCorner: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallIcon: { width: 40, height: 40, borderRadius: 6 },
  mediumIcon: { width: 48, height: 48, borderRadius: 8 },
  details: { flex: 1, gap: 2 },
  tertiary: { flexDirection: 'row', gap: 6 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  // At least 120 × 120 dp, the ad network's smallest media view.
  media: { flexGrow: 1, flexShrink: 1, minWidth: 120, minHeight: 120, borderRadius: 6 },
  cta: { overflow: 'hidden', textAlign: 'center', borderRadius: 6 },
  smallCta: { paddingHorizontal: 12, paddingVertical: 8, maxWidth: 130 },
  mediumCta: { paddingVertical: 10, alignSelf: 'stretch' },
});
