import { colors } from '@/ui';

import { accountInitials, pointsColour } from './accountLines';
import { AccountRow } from './AccountRow';
import { RowCard, RowDivider } from './AccountSections';

interface AccountInfoCardProps {
  name: string;
  /** The points as the inquiry gave them, and the word after them. */
  points: string;
  pointsWord: string;
  /** Staff see no points row. */
  showPoints: boolean;
  onProfile: () => void;
  onPoints: () => void;
}

/** The profile row (avatar with the initials, the name) and, for subscribers who are not staff, the points row. */
export function AccountInfoCard({
  name,
  points,
  pointsWord,
  showPoints,
  onProfile,
  onPoints,
}: AccountInfoCardProps) {
  const pointsText = `${points} ${pointsWord}`;
  return (
    <RowCard>
      <AccountRow
        label={`Profile ${name}`.trim()}
        avatar={{ kind: 'initials', text: accountInitials(name), colour: colors.brand }}
        title={name}
        bold
        onPress={onProfile}
      />
      {showPoints ? (
        <>
          <RowDivider />
          <AccountRow
            label={pointsText.trim()}
            avatar={{ kind: 'icon', icon: 'heart', colour: pointsColour(points) }}
            title={pointsText}
            testID="points-row"
            onPress={onPoints}
          />
        </>
      ) : null}
    </RowCard>
  );
}
