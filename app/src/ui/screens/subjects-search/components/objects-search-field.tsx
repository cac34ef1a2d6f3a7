/*
 * Binds the search field to the text controller and focus node of the provided search cubit, so
 * the typed text lives in the cubit and not here.
 */
import { BrandSearchField } from '@app/ui/components/search-field/brand-search-field';
import { ObjectsSearchCubitProvision } from '../cubit/objects-search-cubit-provision';

export function ObjectsSearchField() {
  const cubit = ObjectsSearchCubitProvision.use();
  return (
    <div className="objects-search-field">
      <BrandSearchField controller={cubit.textController} focusNode={cubit.focusNode} />
    </div>
  );
}
