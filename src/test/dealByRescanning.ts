import type { DealtCard, Player, PoolEntry } from '../game/types';

/**
 * The dealing rules written the plain way: rescan what is left for every card. Quadratic in the
 * pool's size, so the dealer's test holds the real dealer to it and the deal benchmark times
 * the real dealer against it.
 */
export function dealByRescanning(
  players: readonly Player[],
  pool: readonly PoolEntry[],
  random: () => number = Math.random,
): DealtCard[] {
  const remaining = [...pool];
  const deck: DealtCard[] = [];
  const rounds = Math.floor(pool.length / players.length);
  for (let round = 0; round < rounds; round++) {
    for (const player of players) {
      const eligible = remaining.filter(
        (entry) =>
          (player.gender === 'female' && !!entry.womanQuestion) ||
          (player.gender === 'male' && !!entry.manQuestion) ||
          !!entry.normalQuestion,
      );
      if (eligible.length === 0) break;
      const picked =
        eligible[Math.min(eligible.length - 1, Math.floor(random() * eligible.length))];
      const wording =
        player.gender === 'female' && picked.womanQuestion
          ? picked.womanQuestion
          : player.gender === 'male' && picked.manQuestion
            ? picked.manQuestion
            : (picked.normalQuestion as string);
      const at = wording.indexOf('{name}');
      const text =
        at < 0 ? wording : wording.slice(0, at) + player.name + wording.slice(at + '{name}'.length);
      const card: DealtCard = { text, url: picked.url ?? '' };
      if (picked.mainPhoto !== undefined) card.mainPhoto = picked.mainPhoto;
      deck.push(card);
      remaining.splice(remaining.indexOf(picked), 1);
    }
  }
  return deck;
}
