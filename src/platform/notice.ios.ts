import { NoticeHost, showHostedNotice } from './hosts';
import type { NoticeService } from './notice';

// iOS has no system notice: the app draws its own at the bottom.
export const notice = {
  show: showHostedNotice,
  Host: NoticeHost,
} satisfies NoticeService;
