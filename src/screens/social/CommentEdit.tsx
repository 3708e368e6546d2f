import { useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';

import { updateComment } from '../../api';
import type { Comment, Publication } from '../../api/records';
import { replaceBadWords } from '../../helpers/badWords';
import { push } from '../../navigation/moves';
import type { MainScreenProps } from '../../navigation/routes';
import { notice } from '../../platform/notice';
import { EditLayout } from './EditLayout';
import { saveEdit } from './saveEdit';
import { textOf as text } from '../../api/answers';

/** Changes the text of one of the player's own comments. */
export function CommentEdit({ navigation, route }: MainScreenProps<'CommentEdit'>) {
  const { t } = useTranslation('app');
  const comment: Partial<Comment> = route.params?.comment ?? {};
  const publication: Partial<Publication> = route.params?.publication ?? {};
  // Taken once; later changes of the parameters do not replace what is being typed.
  const [typed, setTyped] = useState(() => text(comment.comment));
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // An edited comment passes the same word filter as a new one.
    const saved = await saveEdit('comment', async () =>
      updateComment(comment.uuid, await replaceBadWords(typed)),
    );
    saving.current = false;
    if (!saved) {
      notice.show(t('ERROR_TOAST'));
      return;
    }
    notice.show(t('SUCCESS'));
    push(navigation, 'Home');
  };

  return (
    <EditLayout
      route={route.name}
      testID="comment-edit"
      clip={text(publication.publication)}
      title={t('COMMENT_IN').toUpperCase()}
      band={text(publication.description)}
      bandOneLine
      // The line names the comment's author, so it shows that author's picture.
      photo={comment.user_photo}
      nickname={text(comment.user_nickname)}
      text={typed}
      onChangeText={setTyped}
      buttonTitle={t('SEND')}
      onSave={save}
    />
  );
}
