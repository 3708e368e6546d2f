import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';

import { updatePublication } from '../../api';
import type { Publication } from '../../api/records';
import { push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { EditLayout, TEXT_LIMIT } from './EditLayout';
import { saveEdit } from './saveEdit';
import { textOf as text } from '../../api/answers';

/** Changes the description of one of the player's own publications. */
export function VideoEdit({ navigation, route }: MainScreenProps<'VideoEdit'>) {
  const { t } = useTranslation('app');
  const publication: Partial<Publication> = route.params ?? {};
  // Taken once; later changes of the parameters do not replace what is being typed.
  const [description, setDescription] = useState(() => text(publication.description));
  const saving = useRef(false);
  const training = Number(publication.lesson_id) > 0;

  const save = async () => {
    if (description.trim() === '') {
      notice.show(`OPS! 😰 ${t('TOAST_DESC')}`);
      return;
    }
    if (description.length > TEXT_LIMIT) {
      notice.show(t('CHARS_EXCEED'));
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const saved = await saveEdit('description', () =>
      updatePublication(publication.uuid, description),
    );
    saving.current = false;
    if (!saved) {
      // The text stays in the field for another try.
      notice.show(t('ERROR_TOAST'));
      return;
    }
    notice.show(`${t('SUCCESS')}!`);
    push(navigation, 'Home');
  };

  return (
    <EditLayout
      route={route.name}
      testID="video-edit"
      clip={text(publication.publication)}
      title={`${t('PUBLISHED_AS')}:`}
      band={(training ? t('TRAINING') : t('CHALLENGE_TYPE')).toUpperCase()}
      photo={publication.user_photo}
      nickname={text(publication.user_nickname)}
      text={description}
      onChangeText={setDescription}
      buttonTitle={t('PUBLISH')}
      onSave={save}
    />
  );
}
