/*
 * Lists the cards that were set aside and lets each be returned to the game. The store keeps two
 * groups: server cards as ids, whose wording has to be looked up, and own cards as their full
 * text. Both become the same kind of row, and pressing its button dispatches a reference that says
 * which group the card belongs to.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useCardsByIds } from '../content/useCardsByIds';
import { bringCardBack, selectSetAside, type CardRef } from '../state/played';
import { colors, shade } from '../theme';
import { NAME_PREFIX } from '../state/userQuestions';

/**
 * The accessible label joins the action and the card's text, since a screen reader would otherwise
 * meet a run of buttons with identical names.
 */
function Row({ text, onBringBack }: { text: string; onBringBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        role="button"
        accessibilityLabel={`${t('bringBack')}: ${text}`}
        onPress={onBringBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('bringBack')}</Text>
      </Pressable>
    </View>
  );
}

/** The cards the couple set aside, in the current language, each with a way back into the game. */
export function SetAsideList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const setAside = useAppSelector(selectSetAside);
  // Only ids are stored for server cards, so their text arrives later: cards is undefined until
  // then, and failed ends the wait without it.
  const { cards, failed } = useCardsByIds(setAside.ids);
  // The player's name goes where the card is addressed, as in the own-cards editor.
  const named = (text: string) =>
    text.startsWith(NAME_PREFIX)
      ? `${t('playerNamePlaceholder')}, ${text.slice(NAME_PREFIX.length)}`
      : text;
  // The kind in the reference decides the identifier: a server card is named by its id, an own
  // card by its exact stored text, not by the text with the placeholder name put in.
  const handleBringBack = (ref: CardRef) => dispatch(bringCardBack(ref));
  // Judged from the stored lists and not from the loaded cards, so the empty message does not
  // flash up during loading.
  const none = setAside.ids.length === 0 && setAside.own.length === 0;
  // Own cards show at once, even while the server cards are loading. The spinner needs at least
  // one id to wait for. A server card shows its first non-empty wording: with an empty
  // normalQuestion and a filled womanQuestion, the latter is used. Own cards use their text as the
  // key, so the texts have to be distinct.
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {t('setAsideCards')}
      </Text>
      {none ? <Text style={styles.empty}>{t('noSetAsideCards')}</Text> : null}
      {cards === undefined && !failed && setAside.ids.length > 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.text} />
          <Text style={styles.empty}>{t('loadingSetAside')}</Text>
        </View>
      ) : null}
      {(cards ?? []).map((card) => (
        <Row
          key={card._id}
          text={named(card.normalQuestion || card.womanQuestion || card.manQuestion || '')}
          onBringBack={() => handleBringBack({ kind: 'server', id: card._id ?? '' })}
        />
      ))}
      {setAside.own.map((text) => (
        <Row
          key={text}
          text={named(text)}
          onBringBack={() => handleBringBack({ kind: 'own', text })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: shade(0.45), borderRadius: 14, padding: 14 },
  heading: { color: colors.text, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  empty: { color: colors.text, fontSize: 16 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.text,
  },
  text: { flex: 1, color: colors.text, fontSize: 16 },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.text, fontWeight: 'bold', fontSize: 15 },
});
