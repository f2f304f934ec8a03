import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AnimatedGradient } from '../../components/AnimatedGradient';
import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ShownSignal } from '../../components/shown';
import { AssetNames, Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiGet } from '../../core/outcome';
import { log } from '../../platform/log';
import { HomeFocusContext, type HomeFocus } from '../shell/HomeScreen/focus';
import type { HomeSceneProps } from '../../navigation';
import { readListen, readPageList, readRadioEvent, type Listen, type RadioEvent } from './Listen';
import {
  initialPlaybackFields,
  ListenPlayback,
  type PlaybackFields,
} from './MediaListenList/ListenPlayback';
import type { ListenIntent } from './MediaListenList/ListenIntent';
import { PodCastCard } from './MediaListenList/PodCastCard';
import { RadioScheduleModal } from './MediaListenList/RadioScheduleModal';

export const ListenTexts = Object.freeze({
  notAvailable: 'Podcast Not Available',
  retry: 'Click To Retry',
  clickTo: 'Click to',
  pause: 'Pause',
  play: 'Play',
  schedule: 'SCHEDULE',
  scheduleNotAvailable: 'Schedule not available',
  noEpisodes: 'No podcast episodes yet',
});

export const PODCAST_PAGE_SIZE = 50;
const RADIO_SPEED_MS = 1000;

interface State extends PlaybackFields {
  firstLoad: boolean;
  tracks?: Listen[];
  radioEvents?: RadioEvent[];
  radioScheduleModalVisible: boolean;
  radioLogoThumbnail: ImageSourcePropType;
}

/** The Listen page of the MEDIA tab: the club radio, its programme and the podcast episodes. */
export class MediaListenList extends BaseComponent<HomeSceneProps, State> implements ListenIntent {
  static override contextType = HomeFocusContext;

  override state: State = {
    ...initialPlaybackFields(),
    firstLoad: true,
    radioScheduleModalVisible: false,
    radioLogoThumbnail: Images.icVtFm,
  };

  private readonly width = Dimensions.get('window').width;

  private readonly playback = new ListenPlayback({
    fields: () => this.state,
    update: (fields) => {
      if (!this.isGone) this.changeState(fields);
    },
    loaded: () => {
      if (!this.isGone && this.state.firstLoad) this.changeState({ firstLoad: false });
    },
  });

  private get focus(): HomeFocus {
    return this.context as HomeFocus;
  }

  override mount(): void {
    this.addDisposer(() => this.playback.close());
    void this.loadPictures();
    void this.load();
    this.addDisposer(this.focus.subscribe(() => void this.playback.initPlayer(false)));
  }

  private async loadPictures(): Promise<void> {
    const radio = await AppUtils.getAsset(AssetNames.radioThumbnail);
    const logo = await AppUtils.getAsset(AssetNames.radioIconThumbnail, Images.icVtFm);
    if (this.isGone) return;
    const address = (radio as { uri?: string } | undefined)?.uri;
    this.changeState({
      ...(address ? { radioThumbnail: address, defaultRadioServerThumbnail: address } : {}),
      radioLogoThumbnail: logo ?? Images.icVtFm,
    });
  }

  private async load(): Promise<void> {
    void this.loadSchedule();
    const outcome = await this.latest(
      'listens',
      apiGet('listens', { per_page: PODCAST_PAGE_SIZE, page: 1 }),
    );
    const tracks = outcome.kind === 'ok' ? readPageList(outcome.result, readListen) : undefined;
    this.changeState({ tracks });
    await this.playback.initPlayer(true);
  }

  private async loadSchedule(): Promise<void> {
    const outcome = await this.latest('radioEvents', apiGet('radioEvents'));
    if (outcome.kind !== 'ok') {
      log.debug('radio programme not loaded', { kind: outcome.kind });
      return;
    }
    const events = readPageList(outcome.result, readRadioEvent);
    // Each slot once, in the order received.
    const seen = new Set<unknown>();
    const unique = events?.filter((event) => {
      if (event.id === undefined) return true;
      if (seen.has(event.id)) return false;
      seen.add(event.id);
      return true;
    });
    this.changeState({ radioEvents: unique });
  }

  private readonly retry = (): void => {
    this.changeState({ firstLoad: true }, () => void this.load());
  };

  setMediaPlay(on: boolean): void {
    this.changeState({ mediaPlay: on });
  }

  playTrack(address: string, listen?: Listen): Promise<void> {
    return this.playback.playTrack(address, listen);
  }

  stopTrack(): Promise<void> {
    return this.playback.stopTrack();
  }

  private get radioPlaying(): boolean {
    return this.state.currentTrackUrl === this.state.radioUrl && this.state.mediaPlay;
  }

  private readonly onRadioPress = (): void => {
    const mediaPlay = !this.state.mediaPlay;
    const wasRadio = this.state.currentTrackUrl === this.state.radioUrl;
    this.changeState({ mediaPlay });
    if (!wasRadio || mediaPlay) void this.playTrack(this.state.radioUrl);
    else void this.stopTrack();
  };

  private readonly onSchedulePress = (): void => {
    if (this.state.radioEvents && this.state.radioEvents.length > 0) {
      this.changeState({ radioScheduleModalVisible: true });
    } else {
      AppUtils.showToast(ListenTexts.scheduleNotAvailable);
    }
  };

  readonly closeModal = (): void => {
    this.changeState({ radioScheduleModalVisible: false });
  };

  private renderRadio() {
    const picture = this.width / 4;
    const logoWidth = this.width / 3.3;
    const playing = this.radioPlaying;
    const card = (
      <View style={styles.radioCardContent}>
        <Image
          source={this.state.radioThumbnail ? { uri: this.state.radioThumbnail } : Images.icBanner}
          style={{ width: picture, minHeight: picture, height: picture }}
          resizeMode="cover"
          testID="radio-thumbnail"
        />
        <View style={styles.radioText}>
          <Text style={[styles.radioArtist, playing && styles.onGradient]} numberOfLines={1}>
            {this.state.radioArtist}
          </Text>
          <Text
            style={[styles.radioTitle, playing && styles.onGradient]}
            numberOfLines={2}
            testID="radio-title"
          >
            {this.state.radioTitle}
          </Text>
          <Pressable
            onPress={this.onRadioPress}
            style={styles.radioControl}
            accessibilityRole="button"
            testID="radio-play"
          >
            <Image
              source={playing ? Images.icPauseGradient : Images.icPlayGradient}
              style={{ width: Spacing.playIcon, height: Spacing.playIcon }}
            />
            <Text style={[styles.radioControlText, playing && styles.onGradient]}>
              {`${ListenTexts.clickTo} ${playing ? ListenTexts.pause : ListenTexts.play}`}
            </Text>
          </Pressable>
        </View>
      </View>
    );
    return (
      <View>
        <Image
          source={this.state.radioLogoThumbnail}
          style={[styles.logo, { width: logoWidth, height: logoWidth / 2 }]}
          resizeMode="contain"
        />
        <View style={styles.radioCard} testID="radio-card">
          {playing ? (
            <AnimatedGradient
              colors={Colors.radioColors}
              speed={RADIO_SPEED_MS}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {card}
        </View>
        <Pressable
          onPress={this.onSchedulePress}
          style={styles.scheduleButton}
          accessibilityRole="button"
          testID="radio-schedule"
        >
          <Text style={styles.scheduleText}>{ListenTexts.schedule}</Text>
        </Pressable>
        <Image
          source={Images.icShadow}
          style={{ width: this.width, height: Spacing.baseMin }}
          resizeMode="stretch"
        />
        <Image
          source={Images.icVtTalk}
          style={[styles.logo, { width: this.width / 5, height: this.width / 10 }]}
          resizeMode="contain"
        />
      </View>
    );
  }

  private readonly renderItem = ({ item, index }: { item: Listen; index: number }) => (
    <View>
      {index === 0 ? this.renderRadio() : null}
      <PodCastCard
        intent={this}
        listen={item}
        index={index}
        navigation={this.props.navigation}
        playback={this.state}
      />
    </View>
  );

  override render() {
    return (
      <>
        <ShownSignal onChange={this.playback.setShown} />
        {this.renderPage()}
      </>
    );
  }

  private renderPage() {
    if (this.state.firstLoad) {
      return (
        <View style={styles.page}>
          <LoadingIndicator loading />
        </View>
      );
    }
    const { tracks } = this.state;
    if (!tracks) {
      return (
        <View style={[styles.page, styles.centered]}>
          <Text style={styles.notAvailable}>{ListenTexts.notAvailable}</Text>
          <Pressable onPress={this.retry} accessibilityRole="button" testID="listen-retry">
            <Text style={styles.retry}>{ListenTexts.retry}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <FlatList
          data={tracks}
          extraData={this.state}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={this.renderItem}
          // An empty list still shows the radio, with a line where the episodes would be.
          ListEmptyComponent={
            <View>
              {this.renderRadio()}
              <Text style={styles.empty}>{ListenTexts.noEpisodes}</Text>
            </View>
          }
          ListFooterComponent={<View style={styles.footer} />}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          removeClippedSubviews
          testID="listen-list"
        />
        <RadioScheduleModal
          visible={this.state.radioScheduleModalVisible}
          radioEvents={this.state.radioEvents ?? []}
          closeModal={this.closeModal}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgWhite },
  centered: { ...CommonStyles.centeringContent },
  notAvailable: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    textAlign: 'center',
  },
  retry: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.base,
    color: Colors.primary,
    textAlign: 'center',
    marginTop: Spacing.base,
  },
  logo: { alignSelf: 'center', marginVertical: Spacing.medium },
  radioCard: {
    marginHorizontal: Spacing.large,
    backgroundColor: Colors.radioBg,
    overflow: 'hidden',
  },
  radioCardContent: { ...CommonStyles.flexHorizontal, padding: Spacing.medium },
  radioText: { flex: 1, marginLeft: Spacing.medium, justifyContent: 'space-between' },
  radioArtist: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray6,
  },
  radioTitle: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorBlack },
  onGradient: { color: Colors.colorWhite },
  radioControl: { ...CommonStyles.flexHorizontal, ...CommonStyles.alignCenter },
  radioControlText: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.colorBlack,
    marginLeft: Spacing.base,
  },
  scheduleButton: {
    alignSelf: 'center',
    marginVertical: Spacing.medium,
    paddingHorizontal: Spacing.largest,
    paddingVertical: Spacing.base,
    backgroundColor: Colors.primary,
  },
  scheduleText: { ...CommonStyles.boldFont, fontSize: FontSizes.base, color: Colors.colorWhite },
  empty: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.base,
    color: Colors.lightGray,
    textAlign: 'center',
    marginVertical: Spacing.largest,
  },
  footer: { height: 30 },
});
