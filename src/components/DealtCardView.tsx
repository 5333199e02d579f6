import { createContext, useContext } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { useGetConfigurationQuery } from '../content/apiSlice';
import { CARD_HEIGHT } from '../game/deckLayout';
import type { DealtCard } from '../game/types';
import { selectWithAlcohol } from '../state/switches';
import { Card } from './Card';

export interface TopCard {
  index: number;
  height: number;
  onNext: () => void;
  onPrevious: () => void;
}
// The swiper redraws its cards only when its own position changes; the cards read what changes
// besides (which one is on top, their height) from here.
export const TopCardContext = createContext<TopCard>({
  index: 0,
  height: CARD_HEIGHT,
  onNext: () => undefined,
  onPrevious: () => undefined,
});

// Each card follows the drink settings itself: a configuration that arrives after the deal
// still reaches the cards on show. Only the top card is shown to assistive technology.
export function DealtCardView({
  card,
  index,
  animate,
}: {
  card: DealtCard;
  index: number;
  animate: boolean;
}) {
  const withAlcohol = useAppSelector(selectWithAlcohol);
  const { data: configuration } = useGetConfigurationQuery();
  const { t } = useTranslation();
  const top = useContext(TopCardContext);
  const onTop = index === top.index;
  const handleAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'next') top.onNext();
    if (event.nativeEvent.actionName === 'previous') top.onPrevious();
  };
  return (
    <View aria-hidden={!onTop}>
      <Card
        question={card.text}
        icon={card.url}
        mainPhoto={card.mainPhoto}
        withAlcohol={withAlcohol}
        iconOnCard={configuration?.iconOnCard}
        playWithAlcohol={configuration?.playWithAlcohol}
        animate={animate}
        height={top.height}
        accessibilityActions={
          onTop
            ? [
                { name: 'next', label: t('nextCard') },
                ...(index > 0 ? [{ name: 'previous', label: t('previousCard') }] : []),
              ]
            : undefined
        }
        onAccessibilityAction={onTop ? handleAction : undefined}
      />
    </View>
  );
}
