/*
 * Declares the routes around the user's account: login, password, agreements, addresses, settings
 * and profile editing. Each entry pairs a path with a read function for the screen's props and a
 * dynamic import of the page, and those that are opened with arguments usually add a write
 * function for the same keys. After the table is built, a loop looks up the screens that take part
 * in avatar or logo flights and registers their loaders. The table's type is finally merged into
 * RouteMap, which makes the paths known to the typed navigation.
 */
import { AgreementType, enumToString } from '../../global/enums';
import { fetchAheadOfFlights } from '../../routers/Hero';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, flag, plain } from '../../routers/routeText';

/** Login, the profile, addresses and settings. */
export const accountRoutes = [
  defineRoute({
    path: '/login',
    read: noKeys,
    screen: lazyScreen(() => import('../login/LoginPage').then((m) => m.LoginPage)),
  }),
  defineRoute({
    path: '/loginByPhone',
    // The flag lets the screen start with the state chosen on the one before it; write encodes it
    // with the matching flag helper.
    read: (q) => ({ isSelected: q.flag('isSelected') }),
    write: (a: { isSelected: boolean }) => [['isSelected', flag(a.isSelected)]],
    screen: lazyScreen(() => import('../login/PhoneLoginPage').then((m) => m.PhoneLoginPage)),
  }),
  defineRoute({
    path: '/loginByPassword',
    read: (q) => ({ hasBack: q.flag('hasBack'), isSelected: q.flag('isSelected') }),
    // isSelected is the caller's choice, while hasBack is always written as '1'. It is read as a
    // flag like the other, so a path without the key can be told apart.
    write: (a: { isSelected: boolean }) => [
      ['hasBack', '1'],
      ['isSelected', flag(a.isSelected)],
    ],
    screen: lazyScreen(() => import('../login/PasswordLoginPage').then((m) => m.PasswordLoginPage)),
  }),
  defineRoute({
    path: '/setPassword',
    // The phone number is kept as text and not parsed as a number, so leading zeros or a plus sign
    // are not lost to a conversion.
    read: (q) => ({ phone: q.text('phone') }),
    write: (a: { phone: string }) => [['phone', plain(a.phone)]],
    screen: lazyScreen(() => import('../personal/SetPasswordPage').then((m) => m.SetPasswordPage)),
  }),
  defineRoute({
    path: '/updatePassword',
    read: noKeys,
    screen: lazyScreen(() => import('../personal/UpdatePasswordPage').then((m) => m.UpdatePasswordPage)),
  }),
  defineRoute({
    path: '/userAgreement',
    // The type travels as the name of an enum member. read looks that name up among
    // AgreementType.values, so renaming a member changes the paths that work.
    read: (q) => ({ type: q.memberName('type', AgreementType.values) }),
    write: (a: { type: AgreementType }) => [['type', enumToString(a.type)]],
    screen: lazyScreen(() => import('../login/PolicyPage').then((m) => m.PolicyPage)),
  }),
  defineRoute({
    path: '/createAddr',
    // Shares its page with /editAddr. The literal true and the null id tell the page to start an
    // empty form, and nothing is read from the path.
    read: () => ({ isCreate: true as const, addressId: null }),
    screen: lazyScreen(() => import('../address/CreateEditAddressPage').then((m) => m.CreateEditAddressPage)),
  }),
  defineRoute({
    path: '/editAddr',
    // The key in the path is id, but the page receives it as addressId; write has to use the
    // path's name.
    read: (q) => ({ isCreate: false as const, addressId: q.int('id') }),
    write: (a: { id: number }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('../address/CreateEditAddressPage').then((m) => m.CreateEditAddressPage)),
  }),
  defineRoute({
    path: '/addresses',
    // The counterpart of write below: the address book opened for managing has no tag and reads an
    // empty string, in picking mode it reads 'tag'.
    read: (q) => ({ tag: q.textOrEmpty('tag') }),
    // "tag" only in picking mode; the address book for managing goes without it
    write: (a: { pick?: boolean }) => (a.pick ? [['tag', 'tag']] : []),
    screen: lazyScreen(() => import('../address/AddressListPage').then((m) => m.AddressListPage)),
  }),
  defineRoute({
    path: '/areaList',
    // Either code may be absent and then arrives as an empty string, so the page has to handle a
    // path with no codes at all.
    read: (q) => ({ provinceCode: q.textOrEmpty('provinceCode'), cityCode: q.textOrEmpty('cityCode') }),
    screen: lazyScreen(() => import('../address/AreaListPage').then((m) => m.AreaListPage)),
  }),
  defineRoute({
    path: '/setting',
    read: noKeys,
    screen: lazyScreen(() => import('../setting/SettingPage').then((m) => m.SettingPage)),
  }),
  defineRoute({
    path: '/aboutUs',
    read: noKeys,
    screen: lazyScreen(() => import('../setting/AboutUsPage').then((m) => m.AboutUsPage)),
  }),
  defineRoute({
    path: '/feedback',
    read: noKeys,
    screen: lazyScreen(() => import('../setting/FeedbackPage').then((m) => m.FeedbackPage)),
  }),
  defineRoute({
    path: '/contactUs',
    read: noKeys,
    screen: lazyScreen(() => import('../setting/ContactUsPage').then((m) => m.ContactUsPage)),
  }),
  defineRoute({
    path: '/personalInfo',
    // The same page as /editPersonal, opened for viewing; the literal false is fixed by the path
    // and cannot be passed in.
    read: () => ({ isEdit: false as const }),
    screen: lazyScreen(() => import('../personal/PersonalInfoPage').then((m) => m.PersonalInfoPage)),
  }),
  defineRoute({
    path: '/editPersonal',
    read: () => ({ isEdit: true as const }),
    screen: lazyScreen(() => import('../personal/PersonalInfoPage').then((m) => m.PersonalInfoPage)),
  }),
  defineRoute({
    path: '/updatePhone',
    // Read with q.bytes because write encodes with bytes. This pair, also used for the name and
    // the signature below, must stay matched, since the other routes' text and plain helpers are a
    // different pair.
    read: (q) => ({ title: q.bytes('title') }),
    write: (a: { title: string }) => [['title', bytes(a.title)]],
    screen: lazyScreen(() => import('../personal/UpdatePhonePage').then((m) => m.UpdatePhonePage)),
  }),
  defineRoute({
    path: '/updateName',
    // The current name is passed along, so the page has it without loading it again.
    read: (q) => ({ name: q.bytes('name') }),
    write: (a: { name: string }) => [['name', bytes(a.name)]],
    screen: lazyScreen(() => import('../personal/UpdateNamePage').then((m) => m.UpdateNamePage)),
  }),
  defineRoute({
    path: '/updateSignature',
    // Follows the same scheme as the name: the present signature goes in through the path.
    read: (q) => ({ signature: q.bytes('signature') }),
    write: (a: { signature: string }) => [['signature', bytes(a.signature)]],
    screen: lazyScreen(() => import('../personal/UpdateSignaturePage').then((m) => m.UpdateSignaturePage)),
  }),
] as const;

// the screens that the avatar and the logo fly into
for (const [path, tag] of [
  ['/personalInfo', 'avatar'],
  ['/editPersonal', 'avatar'],
  ['/setting', 'avatar'],
  ['/loginByPhone', 'logo'],
  ['/contactUs', 'logo'],
] as const) {
  // The lookup goes by path, and a path missing from the table is skipped without an error, so a
  // renamed route has to be renamed in the list above too. Each turn of the loop has its own route
  // constant, so each loader keeps pointing at its own screen.
  const route = accountRoutes.find((r) => r.path === path);
  if (route) fetchAheadOfFlights(() => route.load(), [tag]);
}

/**
 * Exists for the type checker only and leaves no code at run time. The as const on the table
 * matters here: it keeps the entries as a tuple, from which RoutesByPath can work out each path's
 * own type.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof accountRoutes> {}
}
