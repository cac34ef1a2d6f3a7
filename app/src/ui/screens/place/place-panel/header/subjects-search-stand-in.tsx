import { PendingScreen } from '../../../pending/pending-screen';
import type { SubjectsSearchArguments } from './open-subjects-search';

/** Takes the subject search's place until that screen exists, naming what it was opened with. */
export function SubjectsSearchStandIn({ placeUuid, path, parentUuid, autofocus }: SubjectsSearchArguments) {
  return (
    <PendingScreen
      title="ObjectsSearchScreen"
      details={[
        placeUuid,
        path.map((rec) => rec.title).join(' / '),
        parentUuid ?? '',
        `autofocus ${autofocus}`,
      ]}
    />
  );
}
