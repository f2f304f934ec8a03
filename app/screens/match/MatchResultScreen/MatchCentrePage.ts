import type { ImageSourcePropType } from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { lookUpEmptyPicture } from './EmptyPicture';

export type MatchCentrePageProps = { matchId: number | undefined };

export type MatchCentrePageState = { firstLoad: boolean; bgEmpty?: ImageSourcePropType };

/**
 * A page of the match centre: it loads once when built, looking up its empty-state picture
 * beside the load. A match without an id loads nothing.
 */
export abstract class MatchCentrePage<
  S extends MatchCentrePageState,
  P extends object = object,
> extends BaseComponent<MatchCentrePageProps & P, S> {
  protected abstract load(matchId: number): Promise<void>;

  /** Starts the load; a page may put it off. */
  protected start(): void {
    void this.loadMatch();
  }

  protected async loadMatch(): Promise<void> {
    const { matchId } = this.props;
    if (matchId === undefined) {
      this.changeState({ firstLoad: false } as Partial<S>);
      return;
    }
    await this.load(matchId);
  }

  override mount(): void {
    this.start();
    void this.latest('picture', lookUpEmptyPicture()).then((bgEmpty) =>
      this.changeState({ bgEmpty } as Partial<S>),
    );
  }
}
