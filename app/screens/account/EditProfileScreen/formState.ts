import type { UserProfile } from '../../../core/records/UserProfile';
import { optionFromText, type ProfileOption } from '../ProfileOptions';
import type { City, Province, RegionId, Subdistrict } from '../Region';
import type { UserInterest } from '../UserInterest';
import type { PasswordTexts } from './ChangePasswordModal';
import { chooseCity, chooseProvince } from './regions';

/**
 * The profile editor's form state and its field table: each pick field names its label, dialog,
 * options and what a choice changes, and the screen draws and sets every pick field from it.
 */

export type Gender = { id: 'm' | 'f'; name: string };
export const MALE: Gender = { id: 'm', name: 'Male' };
export const FEMALE: Gender = { id: 'f', name: 'Female' };
export const genders: readonly Gender[] = [MALE, FEMALE];

export const dialogFlags = [
  'genderModalVisible',
  'provinceModalVisible',
  'cityModalVisible',
  'subDistrictModalVisible',
  'educationModalVisible',
  'occupationModalVisible',
  'incomeModalVisible',
  'expenseModalVisible',
  'passwordModalVisible',
  'deleteModalVisible',
] as const;
export type DialogFlag = (typeof dialogFlags)[number];

export const closedDialogs = Object.fromEntries(dialogFlags.map((flag) => [flag, false])) as Record<
  DialogFlag,
  boolean
>;

export const clearedPasswords: PasswordTexts = {
  currentPassword: undefined,
  newPassword: '',
  confirmNewPassword: '',
};

export type EditProfileState = Record<DialogFlag, boolean> &
  PasswordTexts & {
    firstLoad: boolean;
    user?: UserProfile;
    /** Why the profile did not load; shown with a retry while there is no form. */
    loadFailure?: string;
    postProfile: boolean;
    name?: string;
    email?: string;
    phone_number?: string;
    igAccount?: string;
    address?: string;
    zip_code?: string;
    editPhoneNumber: boolean;
    /** The profile's date text, or a picked date; none until one of them exists. */
    date_of_birth?: string | Date;
    showDate: boolean;
    gender: Gender;
    education?: ProfileOption;
    occupation?: ProfileOption;
    income?: ProfileOption;
    expense?: ProfileOption;
    educations?: ProfileOption[];
    occupations?: ProfileOption[];
    incomes?: ProfileOption[];
    expenses?: ProfileOption[];
    interests?: unknown[];
    userInterests?: UserInterest[];
    photoUri?: string;
    photoEdited: boolean;
    verifyAccountSetting?: unknown;
    deleteAccountSetting: string;
    provinces?: Province[];
    cities?: City[];
    subDistricts?: Subdistrict[];
    province?: Province;
    city?: City;
    subDistrict?: Subdistrict;
    citySelections?: City[];
    subDistrictSelections?: Subdistrict[];
    province_id?: RegionId;
    city_id?: RegionId;
    subdistrict_id?: RegionId;
  };

/** What each pick field holds once chosen; its key is also its key in the state. */
export type PickItems = {
  gender: Gender;
  province: Province;
  city: City;
  subDistrict: Subdistrict;
  education: ProfileOption;
  occupation: ProfileOption;
  income: ProfileOption;
  expense: ProfileOption;
};
export type PickKey = keyof PickItems;

export interface PickField<K extends PickKey> {
  label: string;
  title: string;
  /** Identity of the dialog's list. */
  keyName: string;
  flag: DialogFlag;
  /** The label above the field instead of beside it. */
  stacked?: boolean;
  options(state: EditProfileState): readonly PickItems[K][] | undefined;
  /** Given to the dialog as the chosen id while nothing is chosen. */
  emptyId?: '' | 0;
  /** The field shows only when this holds. */
  shown?(state: EditProfileState): boolean;
  /** What a choice changes besides closing the dialog; by default only the field itself. */
  choose?(state: EditProfileState, item: PickItems[K]): Partial<EditProfileState>;
}

export const pickFields: { readonly [K in PickKey]: PickField<K> } = {
  gender: {
    label: 'Gender',
    title: 'Select Gender',
    keyName: 'Gender',
    flag: 'genderModalVisible',
    options: () => genders,
  },
  province: {
    label: 'Province',
    title: 'Select Province',
    keyName: 'Province',
    flag: 'provinceModalVisible',
    options: (state) => state.provinces,
    // A province is kept as an empty value when none is chosen.
    emptyId: '',
    choose: (state, province) => chooseProvince(state.cities, state.subDistricts, province),
  },
  city: {
    label: 'City',
    title: 'Select City',
    keyName: 'City',
    flag: 'cityModalVisible',
    options: (state) => state.citySelections,
    shown: (state) => Boolean(state.citySelections),
    choose: (state, city) => chooseCity(state.subDistricts, city),
  },
  subDistrict: {
    label: 'Subdistrict',
    title: 'Select Sub District',
    keyName: 'Sub District',
    flag: 'subDistrictModalVisible',
    options: (state) => state.subDistrictSelections,
    shown: (state) => (state.subDistrictSelections?.length ?? 0) > 0,
  },
  education: {
    label: 'Education',
    title: 'Select Education',
    keyName: 'Education',
    flag: 'educationModalVisible',
    options: (state) => state.educations,
  },
  occupation: {
    label: 'Occupation',
    title: 'Select Occupation',
    keyName: 'Occupation',
    flag: 'occupationModalVisible',
    options: (state) => state.occupations,
  },
  income: {
    label: 'Income Per Month',
    title: 'Select Income',
    keyName: 'Income',
    flag: 'incomeModalVisible',
    stacked: true,
    options: (state) => state.incomes,
  },
  expense: {
    label: 'Expense Per Month',
    title: 'Select Expense',
    keyName: 'Expense',
    flag: 'expenseModalVisible',
    stacked: true,
    options: (state) => state.expenses,
  },
};

/** What choosing `item` in the pick field `key` changes: the field (and what hangs on it), dialog closed. */
export function choiceFields<K extends PickKey>(
  state: EditProfileState,
  key: K,
  item: PickItems[K],
): Partial<EditProfileState> {
  const field: PickField<K> = pickFields[key];
  const changes = field.choose ? field.choose(state, item) : { [key]: item };
  return { ...changes, [field.flag]: false };
}

/** The form's fields as a profile answer fills them; regions are matched once their lists come. */
export function formFromUser(user: UserProfile): Partial<EditProfileState> {
  const birthDate = user.date_of_birth;
  return {
    firstLoad: false,
    user,
    photoUri: user.thumbnail,
    // The server's picture replaced a picked one, which that update already sent.
    photoEdited: false,
    name: user.name,
    phone_number: user.phone_number,
    email: user.email,
    address: user.address,
    igAccount: user.instagram,
    editPhoneNumber: !user.phone_number || user.edit_phone_number === true,
    date_of_birth: birthDate ? birthDate : undefined,
    gender: user.gender === 'm' ? MALE : FEMALE,
    education: optionFromText(user.education),
    occupation: optionFromText(user.occupation),
    income: optionFromText(user.income),
    expense: optionFromText(user.expense),
    zip_code: user.zip_code === undefined ? '' : String(user.zip_code),
    province_id: user.province_id,
    city_id: user.city_id,
    subdistrict_id: user.subdistrict_id,
  };
}
