import { targetId, type RouteTarget } from '../../core/links';
import { asRecord, asString } from '../../core/read';

/** The server pop-up as the `modals` endpoint sends it. */
export interface HomeModal {
  /** Address of the picture; the pop-up shows only when it is not empty. */
  attachment: string;
  /** "NEWS", "VIDEO", "URL", "MATCH" or "MATCH_TICKET". */
  model_type?: string;
  /** The news article or video. */
  model_id?: number | string;
  /** The outside address of a "URL" pop-up. */
  url?: string;
  /** The match of a "MATCH" or "MATCH_TICKET" pop-up, handed on whole. */
  model?: Record<string, unknown>;
}

/** The pop-up record, or undefined when the value is not a record. */
export function readHomeModal(value: unknown): HomeModal | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const modelId = record.model_id;
  return {
    attachment: asString(record.attachment) ?? '',
    model_type: asString(record.model_type),
    model_id: typeof modelId === 'number' || typeof modelId === 'string' ? modelId : undefined,
    url: asString(record.url),
    model: asRecord(record.model),
  };
}

/** What a tap on the pop-up's picture opens. */
export type PopupAction = { kind: 'route'; target: RouteTarget } | { kind: 'url'; url: string };

/**
 * By kind: a news article or video under its id as route key, an outside address, a match
 * report under the match's id, or the match's ticket hub. A missing or unusable id, address or
 * match leads nowhere.
 */
export function popupAction(modal: HomeModal): PopupAction | undefined {
  const route = (target: RouteTarget): PopupAction => ({ kind: 'route', target });
  const id = targetId(modal.model_id);
  switch (modal.model_type) {
    case 'NEWS':
      return id === undefined
        ? undefined
        : route({ name: 'NewsDetailScreen', key: id, params: { newsId: id, news: undefined } });
    case 'VIDEO':
      return id === undefined
        ? undefined
        : route({ name: 'VideoDetailScreen', key: id, params: { videoId: id, video: undefined } });
    case 'URL':
      return modal.url ? { kind: 'url', url: modal.url } : undefined;
    case 'MATCH': {
      const matchId = targetId(modal.model?.id);
      return modal.model && matchId !== undefined
        ? route({ name: 'MatchResultScreen', key: matchId, params: { match: modal.model } })
        : undefined;
    }
    case 'MATCH_TICKET':
      return modal.model
        ? route({
            name: 'MatchTicketScreen',
            key: 'MatchTicketScreen',
            params: { match: modal.model },
          })
        : undefined;
    default:
      return undefined;
  }
}
