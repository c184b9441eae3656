import { ChooseSchoolCard } from './choose_school_card';
import { MySchoolCard } from './my_school_card';
import { useFollowedSchool } from './use_followed_school';

export interface MySchoolSectionProps {
  readonly onPlaceTap: (placeId: string) => void;
  /** Opens the Sports tab, which starts on the followed school's matches. */
  readonly onOpenMatches: () => void;
}

/** The followed school's card on Home, or the card that invites the user to choose one. */
export function MySchoolSection({ onPlaceTap, onOpenMatches }: MySchoolSectionProps) {
  const { school, schools, followed } = useFollowedSchool();
  if (school === undefined) return <ChooseSchoolCard schools={schools} followed={followed} />;
  return (
    <MySchoolCard
      school={school}
      schools={schools}
      onPlaceTap={onPlaceTap}
      onOpenMatches={onOpenMatches}
    />
  );
}
