import fs from 'fs';
import path from 'path';

import { AssetNames, Images, VersionKeys } from './Images';

const folder = path.join(__dirname, '../assets/images');

// Under jest a required picture is `{ testUri }`, the path of the file it names.
const fileOf = (source: unknown): string => path.basename((source as { testUri: string }).testUri);

// Keys whose file does not follow the naming rule.
const exceptions: Record<string, string> = {
  icOttoPoint: 'ic_ottopoint.png',
  icUserDefault: 'ic_sample_profile.png',
  icProfileSample: 'ic_sample_profile.png',
  icFacebook: 'ic_fb.png',
  icVtTv: 'ic_veltora_tv.png',
  icHighlightGoal: 'ic_goal.png',
  icHighlightOwnGoal: 'ic_goal.png',
  icHighlightAssist: 'ic_assist.png',
  icHighlightRedCard: 'ic_red_card.png',
  icHighlightYellowCard: 'ic_yellow_card.png',
  icHighlightSubstitution: 'ic_substitution.png',
  icHighlightPenaltyGoal: 'ic_penalty.png',
  icHighlightMissedPenalty: 'ic_penalty.png',
  icHighlightGeneral: 'ic_general.png',
  icChatSend: 'ic_send.png',
  icChatEmoteActive: 'ic_emote_active.png',
  icChatEmote: 'ic_emote.png',
  icStopWatch: 'ic_stopwatch.png',
  icGetPointsHeader: 'ic_get_points.jpg',
  icTicketCommunityMatchOnly: 'ic_ticket_community_match.png',
  icComingSoonPlayer2: 'ic_coming_soon_player2.png',
  icLoading2: 'ic_loading2.gif',
};
const jpegKeys = [
  'bgSplashScreen',
  'icBanner',
  'icBanner2',
  'icBanner3',
  'icShadow',
  'icSampleStory',
  'icBannerAds',
  'icLoginBanner',
  'icMoreRewards',
  'icLoginBackground',
  'icReferralHeader',
  'icGetPointsHeader',
  'icBgError1',
  'icBgError2',
];

function expectedFile(key: string): string {
  if (exceptions[key]) return exceptions[key];
  const base = key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/(\d)$/, '_$1');
  if (jpegKeys.includes(key)) return `${base}.jpg`;
  return `${base}${key === 'icLoading' ? '.gif' : '.png'}`;
}

const magic: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.jpg': [0xff, 0xd8, 0xff],
  '.gif': [0x47, 0x49, 0x46, 0x38],
};

describe('Images', () => {
  const entries = Object.entries(Images);
  const files = entries.map(([, source]) => fileOf(source));

  it('names the files of the pictures folder, and nothing else is there', () => {
    const onDisk = fs.readdirSync(folder).filter((name) => !name.startsWith('.'));
    expect(onDisk.sort()).toEqual([...new Set(files)].sort());
  });

  it('names each file by the naming rule and its exceptions', () => {
    const mismatches = entries
      .map(([key, source]) => [key, fileOf(source), expectedFile(key)])
      .filter(([, actual, expected]) => actual !== expected);
    expect(mismatches).toEqual([]);
  });

  it('keeps the table order', () => {
    const keys = Object.keys(Images);
    expect(keys.slice(0, 3)).toEqual(['bgSplashScreen', 'icLogo', 'icSearch']);
    expect(keys.slice(-3)).toEqual(['icTicketArrow', 'icMoreTicket', 'icCameraGrey']);
  });

  it('stores each file in the format its extension names', () => {
    const wrong = [...new Set(files)].filter((name) => {
      const head = [...fs.readFileSync(path.join(folder, name)).subarray(0, 4)];
      const expected = magic[path.extname(name)];
      return !expected || expected.some((byte, i) => head[i] !== byte);
    });
    expect(wrong).toEqual([]);
    expect(files.filter((name) => name.endsWith('.jpg'))).toHaveLength(14);
    expect(files.filter((name) => name.endsWith('.gif'))).toEqual([
      'ic_loading.gif',
      'ic_loading2.gif',
    ]);
  });
});

describe('AssetNames and VersionKeys', () => {
  it('name the eight server pictures and the version pages', () => {
    expect(Object.values(AssetNames)).toEqual([
      'default-image',
      'default-image-news',
      'coming-soon',
      'radio-thumbnail',
      'radio-icon-thumbnail',
      'splash-screen',
      'player-coming-soon',
      'membership-image',
    ]);
    expect(VersionKeys).toEqual({
      versionAndroid: 'android_version_104',
      versionIos: 'ios_version_160',
      pageSplash: 'splash_screen',
    });
  });

  it('has a demo picture for every server picture', () => {
    const demo = path.join(__dirname, '../../demo-backend/files');
    const missing = Object.values(AssetNames).filter(
      (name) => !fs.existsSync(path.join(demo, `${name}.jpg`)),
    );
    expect(missing).toEqual([]);
  });
});
