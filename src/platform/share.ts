// The platform share sheet.
export interface ShareContent {
  message: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  /** The chosen target, where the platform names it (iOS does; Android and the web do not). */
  activityType?: string | null;
}

export interface ShareService {
  /** Rejects when the platform cannot share at all. */
  share(content: ShareContent): Promise<ShareResult>;
}

export declare const share: ShareService;
