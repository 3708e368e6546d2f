import { useCallback, useEffect, useState } from 'react';

import { GetDivisionsByCategory } from '../../../api';
import type { Division } from '../../../api/records';
import { getMain } from '../../../state/store';
import { FALLBACK_LANGUAGE } from '../../../i18n';
import { loadWithRetry } from '../loadWithRetry';
import { divisionsOf } from './divisionRecords';

/** The divisions of a category, loaded once when the page is first shown. */
export function useDivisions(category: number, onLoaded?: (divisions: Division[]) => void) {
  const [divisions, setDivisions] = useState<Division[]>();
  const [panel, setPanel] = useState(false);

  const load = useCallback(() => {
    const { language, user } = getMain();
    void loadWithRetry({
      request: () =>
        GetDivisionsByCategory({
          category,
          language: language ?? FALLBACK_LANGUAGE,
          user: user.uuid ?? '',
        }),
      onSuccess: (body) => {
        const list = divisionsOf(body.data);
        setDivisions(list);
        onLoaded?.(list);
      },
      blockedTest: true,
      setPanel,
    });
    // Loaded once; a new `onLoaded` on a later draw must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);

  useEffect(() => {
    load();
  }, [load]);

  const retry = useCallback(() => {
    setPanel(false);
    load();
  }, [load]);

  return { divisions, panel, retry };
}
