import { lazySheet } from './lazySheet';
import { gothamBaselineShift } from './fontOffset';

/** Colours, the two status-bar styles and the gradient stop lists (first stop first). */
export const Colors = Object.freeze({
  // Brand
  primary: '#B50022',
  primary2: '#b50014',
  primary3: '#65000c',
  primary4: '#db2128',
  primaryDark: '#060c18',
  secondary: '#060c18',
  secondaryDark: '#060c18',
  primaryRgb: 'rgb(197,143,82)',
  primaryRgb2: 'rgb(231, 166, 73)',
  primaryRgb3: 'rgb(181,28,40)',
  primaryTransparent: 'rgba(181,0,34,0.5)',

  // Greys
  gray: '#ddd',
  darkGray: '#2c2c2c',
  darkGray2: '#444444',
  softGray: '#eee',
  lightGray: '#9b9b9b',
  lightGray2: '#4a4a4a',
  lightGray3: '#d8d8d8',
  lightGray4: '#f8f8f8',
  lightGray5: '#f2f2f2',
  lightGray6: '#979797',
  lightGray7: '#f7f7f7',
  lightGray8: '#f8f8f8',
  lightGray9: 'rgba(245,245,245,0.1)',
  lightGray10: '#F1F2F6',
  lightGray11: '#C4C4C4',
  lightGray12: '#EAEAEA',
  lightGray13: '#C5C5C5',
  colorGray: '#bbb',
  radioBg: '#E5E5E5',
  commentBg: '#EEEEEE',
  ticketSeasonPassGray: '#7A7A7A',
  matchSeparator: '#ebebeb',

  // White and black
  white: '#fff',
  bgWhite: '#fff',
  colorWhite: '#fff',
  buttonBgWhite: '#fff',
  black: '#000',
  bgBlack: '#000',
  colorBlack: '#000',
  colorBlack2: '#262626',
  colorBlack3: '#191919',
  colorBlack4: '#232323',
  colorBlue: '#5db9ac',
  transparent: 'rgba(18, 24, 107, 0)',
  whiteTransparent: 'rgba(255,255,255,0.7)',
  whiteTransparentText: 'rgba(255,255,255,0.5)',
  whiteTransparentStanding: 'rgba(255,255,255,0.1)',
  blackTransparent: 'rgba(0,0,0,0.7)',
  blackTransparent2: 'rgba(0,0,0,0.9)',

  // States
  redCard: '#B50022',
  yellowCard: '#FF9700',
  red: '#b50022',
  yellow: '#ffbf1a',
  green: '#1dbd07',
  stadiumGreen: '#84c455',
  ticketGreen: '#3D9B2D',
  transactionGreen: '#009d24',
  seatGreen: '#5f9d26',
  viewInstagram: '#0d90f3',

  // Status bar text
  statusBarDark: 'dark-content',
  statusBarLight: 'light-content',

  // Gradients
  instagram: ['rgb(151, 52, 160)', 'rgb(197, 57, 92)', 'rgb(231, 166, 73)', 'rgb(181, 70, 92)'],
  radioColors: ['rgb(151, 52, 160)', 'rgb(197, 57, 92)', 'rgb(231, 166, 73)', 'rgb(181, 70, 92)'],
  statisticColors: ['rgb(181,0,34)', 'rgb(255,151,0)'],
  statisticColorsReverse: ['rgb(181,0,34)', 'rgb(255,151,0)'],
  blackColors: [
    'rgba(0,0,0,0)',
    'rgba(0,0,0,0)',
    'rgba(0,0,0,0)',
    'rgba(0,0,0,0.3)',
    'rgba(0,0,0,1)',
  ],
  homeRewardsColors: ['rgb(181,0,34)', 'rgba(0,0,0,1)'],
} as const);

/** Spacing and element sizes, in layout units. */
export const Spacing = Object.freeze({
  small: 4,
  baseMin: 6,
  base: 8,
  mediumMin: 10,
  medium: 12,
  largeMin: 14,
  large: 16,
  largerMin: 18,
  larger: 20,
  largest: 24,

  headerIcon: 24,
  actionIcon: 24,
  ballIconProfile: 20,
  rewardIcon: 28,
  mediaTabIcon: 12,
  menuIcon: 18,
  plusMinIcon: 18,
  newsListIcon: 24,
  icon: 32,
  iconArrow: 24,
  seatSize: 32,
  seatSizeWidth: 40,
  seatSizeHeight: 32,
  ovoIcon: 32,
  timelineProfile: 40,
  profilePicture: 48,
  playIcon: 40,
  /** The smallest side of anything a finger presses. */
  touchTarget: 44,
} as const);

export const FontSizes = Object.freeze({
  smallest: 6,
  smaller: 8,
  smallMin: 9,
  small: 10,
  mediumMin: 11,
  medium: 12,
  baseMin: 13,
  base: 14,
  largeMin: 15,
  large: 16,
  larger: 18,
  largest: 20,
} as const);

export const Radii = Object.freeze({
  small: 4,
  base: 8,
  medium: 12,
  large: 16,
} as const);

export const BorderWidths = Object.freeze({
  thin: 1,
} as const);

/** Font family names; fonts.ts registers a face under each. */
export const FontFamilies = Object.freeze({
  bebas: 'BebasNeue-Regular',
  bold: 'OpenSans-Bold',
  semiBold: 'OpenSans-SemiBold',
  regular: 'OpenSans-Regular',
  regularThin: 'OpenSans-Light',
  gothamBold: 'Gotham-Bold',
  gothamBook: 'Gotham-Book',
  gothamRegular: 'Gotham-Medium',
  gothamThin: 'Gotham-Light',
  helveticaThin: 'HelveticaNeue-Light',
  helveticaBold: 'HelveticaNeue-Bold',
  helveticaMedium: 'HelveticaNeue-Medium',
  regularSunFlower: 'Sunflower-Medium',
  boldSunFlower: 'Sunflower-Bold',
} as const);

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

const rewardTab = {
  paddingVertical: Spacing.small,
  // the underline of a reward tab, drawn in the active tab's colour
  borderBottomWidth: 2,
} as const;

const buttonBase = {
  paddingVertical: Spacing.small,
  paddingHorizontal: Spacing.large,
} as const;

const outlinedButton = {
  ...buttonBase,
  backgroundColor: Colors.transparent,
  borderWidth: BorderWidths.thin,
} as const;

export const CommonStyles = lazySheet({
  // Layout
  flex: { flex: 1 },
  absoluteContent: { position: 'absolute' },
  absoluteCenter: { top: 0, right: 0, bottom: 0, left: 0 },
  flexVertical: { flexDirection: 'column' },
  flexHorizontal: { flexDirection: 'row' },
  alignCenter: { alignItems: 'center' },
  justifyCenter: { justifyContent: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  justifyEnd: { justifyContent: 'flex-end' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  centeringContent: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  overflowHidden: { overflow: 'hidden' },
  displayHidden: { display: 'none' },
  dateTimeIos: { position: 'absolute', bottom: 0 },

  // Text colours
  colorPrimary: { color: Colors.primary },
  colorPrimary4: { color: Colors.primary4 },
  colorPrimaryTransparent: { color: Colors.primaryTransparent },
  colorSecondary: { color: Colors.secondary },
  colorWhite: { color: Colors.colorWhite },
  colorWhiteTransparent: { color: Colors.whiteTransparentText },
  colorBlack: { color: Colors.colorBlack },
  colorLightGray2: { color: Colors.lightGray2 },
  colorGray: { color: Colors.colorGray },
  colorGreen: { color: Colors.green },
  colorSoftGray: { color: Colors.softGray },
  colorLightGray: { color: Colors.lightGray },
  colorLightGray3: { color: Colors.lightGray3 },
  colorDarkGray: { color: Colors.darkGray },
  colorDarkGray2: { color: Colors.darkGray },
  colorLightGray5: { color: Colors.lightGray5 },

  // Backgrounds
  bgWhite: { backgroundColor: Colors.bgWhite },
  bgLightGray: { backgroundColor: Colors.lightGray },
  bgBlack: { backgroundColor: Colors.bgBlack },
  bgGray: { backgroundColor: Colors.gray },
  bgDarkGray: { backgroundColor: Colors.darkGray },
  bgSoftGray: { backgroundColor: Colors.softGray },
  bgRadioGray: { backgroundColor: Colors.radioBg },
  bgLightGray5: { backgroundColor: Colors.lightGray5 },
  bgLightGray3: { backgroundColor: Colors.lightGray3 },
  bgLightGray4: { backgroundColor: Colors.lightGray4 },
  bgGreen: { backgroundColor: Colors.green },
  bgTicketGreen: { backgroundColor: Colors.ticketGreen },
  bgSeatGreen: { backgroundColor: Colors.seatGreen },
  bgStadiumGreen: { backgroundColor: Colors.stadiumGreen },
  bgTransparent: { backgroundColor: Colors.transparent },
  bgPrimary: { backgroundColor: Colors.primary },
  bgYellow: { backgroundColor: Colors.yellowCard },
  bgPrimaryDark: { backgroundColor: Colors.primary3 },
  bgBlackTransparent: { backgroundColor: Colors.blackTransparent },
  bgPrimaryTransparent: { backgroundColor: Colors.primaryTransparent },

  // Font families
  bebasFont: { fontFamily: FontFamilies.bebas },
  boldFont: { fontFamily: FontFamilies.bold },
  semiBoldFont: { fontFamily: FontFamilies.semiBold },
  regularFont: { fontFamily: FontFamilies.regular },
  regularThinFont: { fontFamily: FontFamilies.regularThin },
  gothamBoldFont: { fontFamily: FontFamilies.gothamBold, top: gothamBaselineShift.bold },
  gothamBookFont: { fontFamily: FontFamilies.gothamBook, top: gothamBaselineShift.other },
  gothamRegularFont: { fontFamily: FontFamilies.gothamRegular, top: gothamBaselineShift.other },
  gothamThinFont: { fontFamily: FontFamilies.gothamThin, top: gothamBaselineShift.other },
  helveticaThinFont: { fontFamily: FontFamilies.helveticaThin },
  helveticaBoldFont: { fontFamily: FontFamilies.helveticaBold },
  helveticaMediumFont: { fontFamily: FontFamilies.helveticaMedium },
  regularSunFlower: { fontFamily: FontFamilies.regularSunFlower },
  boldSunFlower: { fontFamily: FontFamilies.boldSunFlower },
  fontItalic: { fontStyle: 'italic' },
  fontWeight400: { fontWeight: '400' },
  fontWeightBold: { fontWeight: 'bold' },

  // Font sizes
  fontSmallest: { fontSize: FontSizes.smallest },
  fontSmaller: { fontSize: FontSizes.smaller },
  fontSmallMin: { fontSize: FontSizes.smallMin },
  fontSmall: { fontSize: FontSizes.small },
  fontMediumMin: { fontSize: FontSizes.mediumMin },
  fontMedium: { fontSize: FontSizes.medium },
  fontBaseMin: { fontSize: FontSizes.baseMin },
  fontBase: { fontSize: FontSizes.base },
  fontLarge: { fontSize: FontSizes.large },
  fontLargeMin: { fontSize: FontSizes.largeMin },
  fontLarger: { fontSize: FontSizes.larger },
  fontLargest: { fontSize: FontSizes.largest },

  // Corners
  roundedNone: { borderRadius: 0 },
  rounded: { borderRadius: Radii.base },
  roundedSmall: { borderRadius: Radii.small },
  roundedMedium: { borderRadius: Radii.medium },
  roundedLarge: { borderRadius: Radii.large },

  // Margins and paddings
  section: { margin: Spacing.medium, marginHorizontal: Spacing.large },
  sectionHeader: { margin: Spacing.large },
  spaceVertical: { marginVertical: Spacing.medium },
  spaceBottom: { marginBottom: Spacing.medium },
  sectionPadding: { padding: Spacing.base, paddingHorizontal: Spacing.large },
  sectionPaddingVertical: { paddingVertical: Spacing.large },
  sectionPaddingHorizontal: { paddingHorizontal: Spacing.large },
  logoSection: { padding: Spacing.large, paddingBottom: Spacing.base },
  homeTabItem: { paddingVertical: Spacing.medium },
  homeTabRow: { backgroundColor: Colors.black },

  // Cards
  newsBlock: {},
  newsBlockDate: { marginTop: Spacing.small },
  newsBlockTitle: { marginTop: Spacing.base },
  newsBlockAction: { marginHorizontal: Spacing.base },
  newsBlockActionIcon: {},
  newsBlockImage: {},
  videoBlock: {},
  videoBlockDate: { marginTop: Spacing.small },
  videoBlockTitle: { marginTop: Spacing.base },
  videoBlockAction: { padding: Spacing.base },
  videoBlockActionIcon: {},
  videoBlockImage: {},

  // Elements
  primaryButton: { ...buttonBase, color: Colors.white, backgroundColor: Colors.primary },
  secondaryButton: { ...buttonBase, color: Colors.white, backgroundColor: Colors.secondary },
  transparentPrimaryButton: {
    ...outlinedButton,
    borderColor: Colors.primary,
    color: Colors.primary,
  },
  transparentSecondaryButton: {
    ...outlinedButton,
    borderColor: Colors.secondary,
    color: Colors.secondary,
  },
  transparentWhiteButton: { ...outlinedButton, borderColor: Colors.white, color: Colors.white },
  textInputComment: {
    padding: Spacing.base,
    paddingHorizontal: Spacing.medium,
    backgroundColor: Colors.softGray,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.gray,
    color: Colors.gray,
    borderRadius: Radii.medium,
  },
  timelineProfilePicture: {
    width: Spacing.timelineProfile,
    height: Spacing.timelineProfile,
    borderRadius: Spacing.timelineProfile / 2,
  },
  timelineSocial: { width: Spacing.actionIcon, height: Spacing.actionIcon },
  backArrow: {
    width: Spacing.iconArrow,
    height: Spacing.iconArrow,
    padding: Spacing.base,
    paddingHorizontal: Spacing.medium,
  },
  headerIcon: {
    width: Spacing.headerIcon,
    height: Spacing.headerIcon,
    margin: Spacing.base,
    marginBottom: Spacing.small,
    paddingTop: Spacing.mediumMin,
  },
  paymentIcon: {
    width: Spacing.rewardIcon,
    height: Spacing.rewardIcon,
    margin: Spacing.base,
    marginVertical: Spacing.small,
  },
  separator: {
    height: Spacing.medium,
    backgroundColor: Colors.softGray,
    borderTopWidth: BorderWidths.thin,
    borderTopColor: Colors.gray,
  },
  rewardTabActive: {
    ...rewardTab,
    borderBottomColor: Colors.primary,
    color: Colors.primary,
  },
  rewardTabInactive: {
    ...rewardTab,
    borderBottomColor: Colors.transparent,
    color: Colors.lightGray,
  },
  quizOption: {
    padding: Spacing.base,
    marginTop: Spacing.base,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.softGray,
    borderRadius: Radii.small,
  },
  boxShadow: {
    shadowColor: '#ccd1d9',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.9,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
