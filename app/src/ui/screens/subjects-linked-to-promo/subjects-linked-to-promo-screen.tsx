/*
 * Lays out ready-made models as a grid under a bar with a title and a back button. Whoever pushes
 * the screen supplies the models, so it loads nothing and has no loading or error view. The back
 * button pops the screen from the same router that pushed it.
 */
import { useTranslation } from 'react-i18next';
import { MyRouter } from '@app/router/navigator';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { SubjectGrid } from '../subjects-search/subject-grid-item/subject-grid';
import { SubjectGridItem } from '../subjects-search/subject-grid-item/subject-grid-item';
import type { SubjectGridItemModel } from '../subjects-search/subject-grid-item/subject-grid-item-model';
import './subjects-linked-to-promo.css';

/** The grid of the stores taking part in a promo; a card opens its store. */
export function SubjectsLinkedToPromoScreen({ models }: { models: readonly SubjectGridItemModel[] }) {
  // An empty list would give an empty grid without a message; the block that opens this screen
  // does so only when there are stores.
  const { t } = useTranslation();
  return (
    <div className="subjects-linked-to-promo-screen">
      <div className="subjects-linked-to-promo-screen__bar">
        <BrandAppBar.roundIcons title={t('promo_participating_stores')} onBack={() => MyRouter.pop()} />
      </div>
      <div className="subjects-linked-to-promo-screen__grid">
        <SubjectGrid cellAspect={1}>
          {models.map((model) => (
            <SubjectGridItem key={model.uuid} model={model} />
          ))}
        </SubjectGrid>
      </div>
    </div>
  );
}
