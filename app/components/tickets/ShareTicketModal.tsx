import { useMemo } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { cleanHtml, htmlTextBlocks } from '../../core/html';
import type { Club } from '../../core/records/Match';
import type { PickupLocation, TicketOrder, UserTicket } from '../../core/records/TicketOrder';
import { log } from '../../platform/log';
import { share } from '../../platform/share';
import { viewShot } from '../../platform/viewShot';
import { SheetDialog } from './SheetDialog';
import { ShareTicketCard } from './ShareTicketCard';

export const ShareTicketTexts = Object.freeze({
  share: 'BAGIKAN TIKET',
  close: 'Close',
  notAvailable: 'Not available',
  message: 'Tiket Pertandingan Veltora',
  defaultVenue: 'Stadion Harventa',
  terms: 'Syarat & Ketentuan',
  versus: 'VS',
});

/** The header band's own red, apart from the app's primary colour. */
const BAND_COLOUR = '#C21D2E';
const PICTURE_FILE = 'Ticket';
const PICTURE_TYPE = 'image/png';

/** The screen that shows the dialog keeps the picture view, so sharing finds the one on screen. */
export interface ShareTicketIntent {
  readonly _shareTicketRef?: unknown;
  /** Called whenever the picture view is created (the view) or removed (null). */
  keepShareTicketRef(view: unknown): void;
}

export type ShareTicketModalProps = {
  readonly visible?: boolean;
  readonly intent: ShareTicketIntent;
  readonly order: TicketOrder;
  readonly tickets: readonly UserTicket[];
  readonly pickupLocation?: PickupLocation;
  readonly ticketTerms: string;
  readonly closeModal: () => void;
};

/**
 * Captures the picture the parent holds and hands it to the share sheet; the temporary file goes
 * once the sheet has closed. No picture, or a failed capture, toasts "Not available".
 */
export async function shareTicketPicture(intent: ShareTicketIntent): Promise<void> {
  const view = intent._shareTicketRef;
  if (!view) {
    AppUtils.showToast(ShareTicketTexts.notAvailable);
    return;
  }
  let uri: string;
  try {
    uri = await viewShot.capture(view, { fileName: PICTURE_FILE });
  } catch (error) {
    log.error('ticket picture not captured', error);
    AppUtils.showToast(ShareTicketTexts.notAvailable);
    return;
  }
  try {
    const outcome = await share.shareFile({
      url: uri,
      message: ShareTicketTexts.message,
      mimeType: PICTURE_TYPE,
    });
    log.debug('ticket picture share ended', { outcome });
  } catch (error) {
    log.debug('ticket picture share failed', { error: String(error) });
  } finally {
    viewShot.release(uri);
  }
}

function ClubColumn({ club, size }: { club: Club | undefined; size: number }) {
  return (
    <View style={styles.club}>
      {club?.logo_url_big ? (
        <Image
          source={{ uri: club.logo_url_big }}
          style={{ width: size, height: size }}
          resizeMode="contain"
        />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      <Text style={styles.clubName} numberOfLines={2}>
        {(club?.name ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

/** The match ticket (and its shuttle ticket) as a picture to share, with the ticket terms. */
export function ShareTicketModal({
  visible,
  intent,
  order,
  tickets,
  pickupLocation,
  ticketTerms,
  closeModal,
}: ShareTicketModalProps) {
  const { width, height } = Dimensions.get('window');
  const match = order.match;
  // The picture draws the terms as text: a captured picture cannot hold an embedded page.
  const terms = useMemo(
    () => htmlTextBlocks(cleanHtml(ticketTerms, AppConfig.imageUrl)),
    [ticketTerms],
  );
  const keepPicture = (view: unknown) => intent.keepShareTicketRef(view);
  return (
    <SheetDialog
      visible={visible === true}
      onClose={closeModal}
      style={[styles.box, { width: width - 32, height: height - 32 }]}
      testID="share-ticket-modal"
      backdropTestID="share-ticket-backdrop"
    >
      <ScrollView style={CommonStyles.flex}>
        <View
          ref={keepPicture}
          collapsable={false}
          style={styles.picture}
          testID="share-ticket-picture"
        >
          <View style={styles.band}>
            <View style={styles.clubs}>
              <ClubColumn club={match?.club_infos?.[0]?.club} size={width / 5} />
              <Text style={styles.versus}>{ShareTicketTexts.versus}</Text>
              <ClubColumn club={match?.club_infos?.[1]?.club} size={width / 5} />
            </View>
            <Text style={styles.bandText}>
              {`${(match?.competition?.name ?? '').toUpperCase()} - ${AppUtils.getDateWithFormat(
                AppConfig.shareTicketDateTimeFormat,
                match?.start_at,
              )}`}
            </Text>
            <Text style={styles.bandText}>{match?.venue || ShareTicketTexts.defaultVenue}</Text>
          </View>
          <Image
            source={Images.icTicketArrow}
            style={[styles.edge, { width: width - 32 }]}
            resizeMode="stretch"
          />
          {tickets.map((ticket, index) => (
            <ShareTicketCard
              key={ticket.id}
              ticket={ticket}
              order={order}
              pickupLocation={pickupLocation}
              index={index}
              total={tickets.length}
            />
          ))}
          <View style={styles.terms}>
            <Text style={styles.termsTitle}>{ShareTicketTexts.terms}</Text>
            {terms.map((block, index) => (
              <Text key={index} style={styles.termsText}>
                {block}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => void shareTicketPicture(intent)}
        style={styles.shareButton}
        accessibilityRole="button"
      >
        <Text style={styles.shareText}>{ShareTicketTexts.share}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={closeModal} style={styles.closeButton} accessibilityRole="button">
        <Text style={styles.closeText}>{ShareTicketTexts.close}</Text>
      </TouchableOpacity>
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, borderRadius: Radii.base, overflow: 'hidden' },
  picture: { backgroundColor: Colors.black, borderRadius: Radii.base, overflow: 'hidden' },
  band: { backgroundColor: BAND_COLOUR, padding: Spacing.large, paddingBottom: Spacing.largest },
  clubs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  club: { flex: 1, alignItems: 'center', gap: Spacing.base },
  clubName: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.baseMin,
    textAlign: 'center',
  },
  versus: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
  bandText: {
    ...CommonStyles.semiBoldFont,
    color: Colors.white,
    fontSize: FontSizes.medium,
    textAlign: 'center',
    marginTop: Spacing.base,
  },
  edge: { height: 16, marginTop: -8, marginBottom: Spacing.large },
  terms: { padding: Spacing.large },
  termsTitle: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    marginBottom: Spacing.base,
  },
  termsText: {
    ...CommonStyles.regularFont,
    color: Colors.whiteTransparentText,
    fontSize: FontSizes.baseMin,
    marginBottom: Spacing.small,
  },
  shareButton: {
    backgroundColor: Colors.primary,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  shareText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  closeButton: { paddingVertical: Spacing.medium, alignItems: 'center' },
  closeText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
});
