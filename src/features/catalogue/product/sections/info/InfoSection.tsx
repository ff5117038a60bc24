/*
 * Draws three collapsible panels, with text links to help articles and to the credit onboarding.
 * InfoSection owns the single piece of state, the number of the open panel, and hands each Panel
 * its open flag and a toggle. Panel and Link are stateless: they draw what they are given and
 * report presses. Article links go to the WebView route with an address and a title; the credit
 * link goes to the nested onboarding screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { MAIN_YELLOW, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { DROVY_CREDIT_ROUTES } from '../../../../credit';
import { helpCentreArticleUrl } from './helpCentre';

/** Help-centre articles the panels link to, by path under the help centre. */
export const HELP_ARTICLES = {
  shipping: {
    path: '/hc/en-us/articles/10148250330395-How-does-shipping-work-',
    pageTitle: 'How does shipping work?',
  },
  customs: { path: '/hc/en-us/articles/10148050957083-Customs-Taxes', pageTitle: 'Customs & Taxes' },
  returns: {
    path: '/hc/en-us/articles/10148618010395-Returns-Refunds-and-Cancellations',
    pageTitle: 'Returns, Refunds and Cancellations',
  },
} as const;

/**
 * The union of the entries above, with their literal paths and titles kept by as const, so
 * openArticle accepts no path outside the table.
 */
type Article = (typeof HELP_ARTICLES)[keyof typeof HELP_ARTICLES];

type PanelProps = {
  icon: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Draws the dividing line under the header; the last panel goes without it.
   */
  ruled: boolean;
  testID: string;
  children: ReactNode;
};

/**
 * Takes open from its parent and keeps no copy, because opening one panel has to close another. A
 * closed panel's children are not mounted, so their links cannot be reached until the header is
 * pressed. The header reports the same flag as its expanded state to screen readers.
 */
function Panel({ icon, title, open, onToggle, ruled, testID, children }: PanelProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.header, ruled && styles.ruled]}
        testID={`${testID}-header`}
      >
        <Icon iconType="Feather" iconName={icon} iconSize={18} iconColor={MAIN_YELLOW} />
        <Text style={styles.title}>{title}</Text>
        <Icon iconType="Feather" iconName="chevron-down" iconSize={18} iconColor="#344054" />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A Text rather than a Pressable, so that inside a paragraph it flows and wraps with the sentence.
 */
function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={onPress} testID={testID}>
      {text}
    </Text>
  );
}

/** Shipping and customs, buyer protection and the credit line: one panel open at a time. */
export function InfoSection() {
  const { t } = useTranslation('Screens', { keyPrefix: 'ProductV2', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One number for all panels means two can never be open together. Null stands for none; 0 is the
  // first panel, so the value must be compared with === and not tested for truthiness.
  const [openPanel, setOpenPanel] = useState<number | null>(null);

  // Returns the press handler for one panel. With panel 0 open, toggle(2) sets 2, which closes 0;
  // a second press finds 2 current and sets null. The updater form works from the latest state
  // even when presses are batched.
  const toggle = (panel: number) => () => setOpenPanel((current) => (current === panel ? null : panel));
  // Also returns a handler, so the address is built on the press and not during rendering.
  const openArticle = (article: Article) => () =>
    navigation.navigate('WebView', {
      notificationUrl: helpCentreArticleUrl(article.path),
      pageTitle: article.pageTitle,
    });
  // Goes to the same screen as the credit banner's invitation, but sends no analytics event.
  const openCredit = () =>
    navigation.navigate(DROVY_CREDIT_ROUTES.DROVY_CREDIT_NAVIGATOR, {
      screen: DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SCREEN,
    });

  // Each panel's number appears twice, in the open comparison and in toggle. The two must match
  // and differ from the other panels' numbers, or a header would open the wrong body. Punctuation
  // after a link is written outside it, so it is neither underlined nor tappable.
  return (
    <View style={styles.section} testID="info-section">
      <Panel
        icon="truck"
        title={t('shipping_customs')}
        open={openPanel === 0}
        onToggle={toggle(0)}
        ruled
        testID="info-shipping"
      >
        <Text style={styles.paragraph}>
          {t('shipping_est')}
          <Link text={t('here')} onPress={openArticle(HELP_ARTICLES.shipping)} testID="info-shipping-link" />.
        </Text>
        <Text style={styles.paragraph}>
          {t('customs_msg')}
          <Link text={t('here')} onPress={openArticle(HELP_ARTICLES.customs)} testID="info-customs-link" />
          {` ${t('regional_details')}`}
        </Text>
      </Panel>
      <Panel
        icon="lock"
        title={t('buyer_protection')}
        open={openPanel === 1}
        onToggle={toggle(1)}
        ruled
        testID="info-protection"
      >
        <Text style={styles.paragraph}>
          {t('cancelled_msg')}
          <Link
            text={t('read_more_msg')}
            onPress={openArticle(HELP_ARTICLES.returns)}
            testID="info-returns-link"
          />
          !
        </Text>
      </Panel>
      <Panel
        icon="tag"
        title={t('drovy_credit')}
        open={openPanel === 2}
        onToggle={toggle(2)}
        ruled={false}
        testID="info-credit"
      >
        <Text style={styles.paragraph}>
          {t('purchase_msg')}
          <Link text={t('here')} onPress={openCredit} testID="info-credit-link" />!
        </Text>
      </Panel>
    </View>
  );
}

/**
 * The title takes the free width with flex 1, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 12, backgroundColor: WHITE },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NEUTRAL_BORDER },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  title: { flex: 1, fontFamily: PrimaryFontFamily.SemiBold, fontSize: 14, color: '#101828' },
  body: { gap: 8, paddingVertical: 14 },
  paragraph: { fontFamily: PrimaryFontFamily.Regular, fontSize: 13, lineHeight: 20, color: '#475467' },
  link: { textDecorationLine: 'underline', color: '#101828' },
});
