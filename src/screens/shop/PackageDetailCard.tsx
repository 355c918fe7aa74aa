/*
 * Draws the two cards that describe a package before it is bought: its figures, and its terms
 * behind a heading that folds. Both components are stateless and draw only from their props, so
 * the caller has to hold a loaded detail before rendering them. The price and the active period
 * are derived from the same property list that is then printed in full as rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PackageDetail } from '@/gateway';
import { colors, fontSizes, Icon, spacing } from '@/ui';

import { Collapsible } from './Collapsible';
import { packageValues } from './offerCards';
import { propertyIcon } from './purchase';
import { shopStyles } from './shopStyles';

/** The package to be bought: name, quota, active period, price and one row per property. */
export function PackageDetailCard({ detail }: { detail: PackageDetail }) {
  // Price and validity come out of the property list, not from fields of their own. The rows below
  // map the whole list unfiltered, so a property used for the chip or the price still gets its
  // row.
  const { price, validity } = packageValues(detail.properties);
  // The unit is nested in the quota's text so that both wrap as one run: quota "10" with unit "GB"
  // reads "10 GB", and without a unit no trailing space is left. Text beyond a line limit is cut
  // with an ellipsis. Rows are keyed by index because two properties may share a label, and they
  // keep no state that a changed order could mix up.
  return (
    <View style={[shopStyles.card, styles.detail]}>
      <Text style={styles.name} numberOfLines={3}>
        {detail.name}
      </Text>
      <Text style={styles.quota} numberOfLines={2}>
        {detail.quota}
        <Text style={styles.unit}>{detail.unit ? ` ${detail.unit}` : ''}</Text>
      </Text>
      <View style={styles.period}>
        <Icon name="timer-sand" size={15} color={colors.brand} />
        <Text style={styles.periodText}>{`ACTIVE PERIOD ${validity}`}</Text>
      </View>
      <Text style={styles.price}>{price}</Text>
      <View style={styles.rows}>
        {detail.properties.map((property, index) => (
          <View key={index} style={styles.row}>
            <Icon name={propertyIcon(property.label)} size={20} color={colors.mutedText} />
            <Text style={styles.label} numberOfLines={2}>
              {property.label}
            </Text>
            <Text style={styles.value} numberOfLines={3}>
              {property.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The package's terms under their heading, closed at first. */
export function PackageTerms({ heading, terms }: { heading: string; terms: readonly string[] }) {
  // The heading goes in twice, as the label and as the visible header. With no terms the card and
  // its heading are still drawn, with nothing inside.
  return (
    <View style={[shopStyles.card, styles.terms]}>
      <Collapsible label={heading} header={<Text style={styles.termsTitle}>{heading}</Text>}>
        {terms.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </Collapsible>
    </View>
  );
}

/**
 * The list draws its top line and each row its bottom line, so three rows show four lines. The
 * label takes the free width, while the value may shrink, so a long value wraps inside the row.
 */
const styles = StyleSheet.create({
  detail: { padding: 18 },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.mutedText },
  quota: { fontSize: fontSizes.jumbo, fontWeight: '800', color: colors.text, marginTop: spacing.xs },
  unit: { fontSize: fontSizes.heading, fontWeight: '700' },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.brandTint,
  },
  // A darker red than the brand's, readable on the pale chip.
  periodText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.brandDark },
  price: { fontSize: fontSizes.figure, fontWeight: '800', color: colors.brand, marginTop: spacing.md },
  rows: { marginTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  value: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  terms: { marginTop: spacing.lg },
  termsTitle: { fontSize: fontSizes.large, fontWeight: '700', color: colors.text },
  paragraph: { fontSize: fontSizes.body, lineHeight: 20, color: colors.mutedText, marginBottom: spacing.sm },
});
