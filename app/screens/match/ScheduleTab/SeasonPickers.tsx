import { PickerModal } from '../../../components/PickerModal';
import {
  chooseSeason,
  chooseSeasonKeepingCompetition,
  type CompetitionsOf,
  type SeasonChoice,
} from './choice';
import { ScheduleTexts, type PickerHalfProps } from './parts';

/** Which of a scene's two pickers is open. */
export type SeasonPicker = 'season' | 'competition';

/**
 * The picker halves of a choice: the season's while a season is chosen, the competition's while
 * a competition is; a tap opens that picker. Their test ids are "<prefix>-season" and
 * "<prefix>-competition".
 */
export function seasonHalves(
  choice: SeasonChoice,
  prefix: string,
  open: (picker: SeasonPicker) => void,
): PickerHalfProps[] {
  const halves = [
    { picker: 'season', label: ScheduleTexts.season, chosen: choice.season },
    { picker: 'competition', label: ScheduleTexts.competition, chosen: choice.competition },
  ] as const;
  return halves.flatMap(({ picker, label, chosen }) =>
    chosen
      ? [{ label, value: chosen.name, onPress: () => open(picker), testID: `${prefix}-${picker}` }]
      : [],
  );
}

type Props = {
  readonly choice: SeasonChoice;
  readonly open: SeasonPicker | undefined;
  /** The competitions a season offers here. */
  readonly competitionsOf: CompetitionsOf;
  /** Another season keeps the chosen competition instead of taking its own first. */
  readonly keepsCompetition?: boolean;
  /** A new choice was picked; the scene closes the picker itself. */
  readonly onChoice: (choice: SeasonChoice) => void;
  readonly onClose: () => void;
};

/**
 * The season and competition dialogs: a season brings its first offered competition with it,
 * unless the scene keeps the chosen competition.
 */
export function SeasonPickers({
  choice,
  open,
  competitionsOf,
  keepsCompetition = false,
  onChoice,
  onClose,
}: Props) {
  const seasonChoice = (season: SeasonChoice['season']): SeasonChoice =>
    keepsCompetition
      ? chooseSeasonKeepingCompetition(choice, season, competitionsOf)
      : chooseSeason(choice.seasons, season, competitionsOf);
  return (
    <>
      <PickerModal
        title={ScheduleTexts.selectCompetition}
        visible={open === 'competition'}
        closeModal={onClose}
        keyName={ScheduleTexts.pickerKey}
        dataList={choice.competitions}
        selectPicker={(competition) => onChoice({ ...choice, competition })}
        selectedId={choice.competition?.id}
      />
      <PickerModal
        title={ScheduleTexts.selectSeason}
        visible={open === 'season'}
        closeModal={onClose}
        keyName={ScheduleTexts.pickerKey}
        dataList={choice.seasons}
        selectPicker={(season) => onChoice(seasonChoice(season))}
        selectedId={choice.season?.id}
      />
    </>
  );
}
