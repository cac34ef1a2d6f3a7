import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ObjectInteractiveModel,
  type ObjectTapCallback,
  type PlanModel,
  type TalvoPlanController,
} from '@talvo/interactive-plan';
import { useCubitSelector } from '@talvo/state';
import './plan-object-list.css';

interface ListedObject {
  readonly uuid: string;
  readonly name: string;
  readonly subjectUuid: string;
}

/** The shops and services of a floor, the objects that stand for a subject, by name. */
function listedObjects(plan: PlanModel, layerUuid: string | null): ListedObject[] {
  const layer = layerUuid === null ? null : plan.getLayerWithLayerUuid(layerUuid);
  if (layer === null) return [];
  return layer.objects
    .flatMap((object) =>
      object instanceof ObjectInteractiveModel && object.linkedSubjectUuid !== null && object.name !== ''
        ? [{ uuid: object.uuid, name: object.name, subjectUuid: object.linkedSubjectUuid }]
        : [],
    )
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Where a key moves the focus in a list of `count`, or null for a key the list leaves alone. */
export function movedIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface PlanObjectListProps {
  readonly plan: PlanModel;
  readonly controller: TalvoPlanController;
  readonly onObjectTap: ObjectTapCallback;
}

/**
 * The plan for a keyboard or a screen reader: the shown floor's shops and services as one tab stop whose
 * arrows move between them; Enter opens the card as a tap on the plan does. It shows itself while focused.
 */
export function PlanObjectList({ plan, controller, onObjectTap }: PlanObjectListProps) {
  const { t } = useTranslation();
  const layerUuid = useCubitSelector(controller, (state) => state.layerUuid);
  const objects = useMemo(() => listedObjects(plan, layerUuid), [plan, layerUuid]);
  const [active, setActive] = useState(0);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const current = Math.min(active, objects.length - 1);
  if (layerUuid === null || objects.length === 0) return null;

  const onKeyDown = (event: KeyboardEvent) => {
    const next = movedIndex(event.key, current, objects.length);
    if (next === null) return;
    event.preventDefault();
    setActive(next);
    items.current[next]?.focus();
  };
  const open = (object: ListedObject) => {
    if (onObjectTap(object.uuid, layerUuid, object.subjectUuid)) {
      controller.selectObjectWithObjectUuid(object.uuid);
    }
  };

  return (
    <nav className="plan-object-list" aria-label={t('plan_objects')}>
      <ul className="plan-object-list__items" onKeyDown={onKeyDown}>
        {objects.map((object, index) => (
          <li key={object.uuid}>
            <button
              ref={(element) => {
                items.current[index] = element;
              }}
              type="button"
              className="plan-object-list__item"
              tabIndex={index === current ? 0 : -1}
              onFocus={() => setActive(index)}
              onClick={() => open(object)}
            >
              {object.name}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
