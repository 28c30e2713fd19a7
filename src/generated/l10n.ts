/*
 * Gives the client its texts by key and ties them to the current locale and to React. Loading
 * registers a message table and then makes the locale current; from then on an accessor looks its
 * key up at each read, so an S made earlier follows a later change of language. The text written
 * beside a key is shown when the lookup finds no entry. Components take an S from the context, and
 * a new context value is what makes them draw again. Accessor name, key and default text have to
 * match the English table, and the tests compare them.
 */
import { createContext, useContext } from 'react';
import {
  Locale,
  SynchronousFuture,
  canonicalizedLocale,
  lookupMessage,
  setCurrentLocale,
  type MessageArgument,
} from '../platform/intl';
import { initializeMessages } from './intl/messages_all';

/**
 * The client's texts. An instance holds nothing: each accessor reads the text of the message
 * library's current locale at the moment of the call, with its English text as the fallback.
 */
export class S {
  /** Registers the table of `locale`, makes it current and gives a new S, all at once. */
  static load(locale: Locale): SynchronousFuture<S> {
    // An empty country code counts as none, so 'en' with '' is loaded as "en". With a country the
    // name carries both parts, as in "ar_IQ".
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    // The same canonical name is used for finding the table and for the current locale, so the two
    // steps cannot disagree about its form.
    const localeName = canonicalizedLocale(name);
    // The boolean result is not looked at. For "fr" no table is found, yet the locale still
    // becomes current and the accessors give their default texts. For "en" the table may still be
    // on its way at this point, and the same defaults fill in until it arrives.
    return initializeMessages(localeName).then(() => {
      // Set after registering, so the first read under the new locale already finds the table. The
      // full name is kept: "ar_IQ" becomes current although its table is registered as "ar". This
      // changes the texts of every existing S, not only of the new one.
      setCurrentLocale(localeName);
      return new S();
    });
  }

  get AboutUs(): string {
    // The pattern of all accessors: the key in the tables, the text for when no entry is found,
    // and the values handed to the entry, none for a fixed text. A new accessor needs an English
    // entry with exactly the same text, or the tests fail.
    return lookupMessage('AboutUs', 'AboutUs', []);
  }

  get AddImage(): string {
    return lookupMessage('AddImage', 'add image', []);
  }

  get AdvertisingManagement(): string {
    return lookupMessage('AdvertisingManagement', 'Advertising Management', []);
  }

  /**
   * The colon belongs to the text, so a caller that adds its own would show two in English.
   */
  get BuildingStatus(): string {
    return lookupMessage('BuildingStatus', 'Building Status:', []);
  }

  get CaseTracking(): string {
    return lookupMessage('CaseTracking', 'Case tracking', []);
  }

  get Charts(): string {
    return lookupMessage('Charts', 'Charts', []);
  }

  get ChooseFromGallery(): string {
    return lookupMessage('ChooseFromGallery', 'choose from gallery', []);
  }

  get ChooseYourDesiredLanguage(): string {
    return lookupMessage('ChooseYourDesiredLanguage', 'Choose your desired language:', []);
  }

  get ConfirmAndRegister(): string {
    return lookupMessage('ConfirmAndRegister', 'confirm and register', []);
  }

  get Contact(): string {
    return lookupMessage('Contact', 'Contact', []);
  }

  /**
   * Keys are case-sensitive: `ContactUs` and `contactUs` are two entries, each with its own
   * accessor.
   */
  get ContactUs(): string {
    return lookupMessage('ContactUs', 'ContactUs', []);
  }

  get Details(): string {
    return lookupMessage('Details', 'Details', []);
  }

  get DidntYouReceiveTheConfirmationCode(): string {
    return lookupMessage(
      'DidntYouReceiveTheConfirmationCode',
      "Didn't you receive the confirmation code?",
      [],
    );
  }

  get Expired(): string {
    return lookupMessage('Expired', 'Expired', []);
  }

  get Faq(): string {
    return lookupMessage('Faq', 'frequently asked question', []);
  }

  get FillAddress(): string {
    return lookupMessage('FillAddress', 'Fill address', []);
  }

  get FillArea(): string {
    return lookupMessage('FillArea', 'Fill area', []);
  }

  get FillCity(): string {
    return lookupMessage('FillCity', 'Fill city', []);
  }

  /**
   * The dot and space in front and the space and line break at the end are part of the text. The
   * Arabic entry starts with a space instead of the dot, and the tests compare both character by
   * character.
   */
  get FillDescription(): string {
    return lookupMessage('FillDescription', '. fill description \n', []);
  }

  get FillLandArea(): string {
    return lookupMessage('FillLandArea', 'Fill land area', []);
  }

  get FillMobile(): string {
    return lookupMessage('FillMobile', 'Fill mobile', []);
  }

  get FillPrice(): string {
    return lookupMessage('FillPrice', 'Fill price', []);
  }

  get Furnished(): string {
    return lookupMessage('Furnished', 'Furnished', []);
  }

  get Location(): string {
    return lookupMessage('Location', 'Location', []);
  }

  get PicturesOfThePropertyAreInaccurate(): string {
    return lookupMessage('PicturesOfThePropertyAreInaccurate', 'Pictures of the property are inaccurate', []);
  }

  get PostTheProperty(): string {
    return lookupMessage('PostTheProperty', 'Post the property', []);
  }

  get Price(): string {
    return lookupMessage('Price', 'Price', []);
  }

  get PriceRange(): string {
    return lookupMessage('PriceRange', 'Price Range', []);
  }

  get PrivacyPolicy(): string {
    return lookupMessage('PrivacyPolicy', 'Privacy policy', []);
  }

  get PrivacyTerms(): string {
    return lookupMessage('PrivacyTerms', 'PrivacyTerms', []);
  }

  get PropertyName(): string {
    return lookupMessage('PropertyName', 'Property name', []);
  }

  get PropertyType(): string {
    return lookupMessage('PropertyType', 'property type:', []);
  }

  /**
   * Breaks into two lines after "company". The Arabic entry is a single line that ends in a colon,
   * so a layout cannot count on two lines.
   */
  get RegisterYourCompany(): string {
    return lookupMessage('RegisterYourCompany', 'If you are company\n the register your company', []);
  }

  get Rent(): string {
    return lookupMessage('Rent', 'Rent', []);
  }

  get ReportComplaint(): string {
    return lookupMessage('ReportComplaint', 'Report Complaint', []);
  }

  get Resend(): string {
    return lookupMessage('Resend', 'Resend', []);
  }

  /**
   * Shows "Sell" in English; the key is not the text.
   */
  get Sale(): string {
    return lookupMessage('Sale', 'Sell', []);
  }

  get Search(): string {
    return lookupMessage('Search', 'Search', []);
  }

  get SelectTheCity(): string {
    return lookupMessage('SelectTheCity', 'Select the city', []);
  }

  get SelectTheType(): string {
    return lookupMessage('SelectTheType', 'Select type', []);
  }

  get SendVerificationCode(): string {
    return lookupMessage('SendVerificationCode', 'Send verification code', []);
  }

  get Services(): string {
    return lookupMessage('Services', 'Services', []);
  }

  get SimilarProperties(): string {
    return lookupMessage('SimilarProperties', 'Similar Properties', []);
  }

  get SocialMediaProblem(): string {
    return lookupMessage('SocialMediaProblem', 'There is a problem loading social networks', []);
  }

  get StudentHousing(): string {
    return lookupMessage('StudentHousing', 'Student Housing', []);
  }

  get Subscription(): string {
    return lookupMessage('Subscription', 'Subscription', []);
  }

  get SuccessfulPayment(): string {
    return lookupMessage('SuccessfulPayment', 'Successful payment', []);
  }

  get SuccessfulRegistration(): string {
    return lookupMessage('SuccessfulRegistration', 'Successful registration', []);
  }

  get TakingPictureByCamera(): string {
    return lookupMessage('TakingPictureByCamera', 'Taking Picture By Camera', []);
  }

  get TheHour(): string {
    return lookupMessage('TheHour', 'Hour', []);
  }

  get TheLocationOfThePropertyIsIncorrect(): string {
    return lookupMessage(
      'TheLocationOfThePropertyIsIncorrect',
      'The location of the property is incorrect',
      [],
    );
  }

  get ThePropertyIsNotAvailable(): string {
    return lookupMessage('ThePropertyIsNotAvailable', 'The property is not available', []);
  }

  get ThereIsNoPost(): string {
    return lookupMessage('ThereIsNoPost', 'There is no post to view', []);
  }

  /**
   * The default is in Arabic script, and the English table has to hold the same text, so an
   * English locale shows it too.
   */
  get Unfurnished(): string {
    return lookupMessage('Unfurnished', 'غیرمفروش', []);
  }

  /**
   * The spelling is part of the key. Changing it here alone would make the lookup miss the tables
   * and show the default in every language.
   */
  get Updateing(): string {
    return lookupMessage('Updateing', '...updateing', []);
  }

  get WhatIsWrongWithThisAd(): string {
    return lookupMessage('WhatIsWrongWithThisAd', 'ما هو الخطأ في هذا الإعلان؟', []);
  }

  get WhatsApp(): string {
    return lookupMessage('WhatsApp', 'WhatsApp', []);
  }

  /**
   * An English locale shows this Arabic sentence as well, since default and English entry are the
   * same.
   */
  get YouHaveNotAddedPostYet(): string {
    return lookupMessage('YouHaveNotAddedPostYet', 'لم تقم بتسجيل إعلان بعد.', []);
  }

  get YourPaymentHasBeenSuccessful(): string {
    return lookupMessage('YourPaymentHasBeenSuccessful', 'Your payment has successful', []);
  }

  get YourPaymentHasError(): string {
    return lookupMessage('YourPaymentHasError', 'Your payment encountered an error', []);
  }

  /**
   * The default is a Persian word, and the English locale shows it too.
   */
  get add(): string {
    return lookupMessage('add', 'افزودن', []);
  }

  get addPicDetail1(): string {
    return lookupMessage('addPicDetail1', 'سيؤدي تحميل الصور إلى جعل إعلانك أكثر وضوحًا وبناء الثقة.', []);
  }

  /**
   * Written without the capitals of `addPicDetail1`, so the two names cannot be built from one
   * pattern with a number at the end.
   */
  get addpicdetail2(): string {
    return lookupMessage(
      'addpicdetail2',
      'في أوفيك، تتمتع الإعلانات التي تحتوي على صور بأولوية أعلى للعرض.',
      [],
    );
  }

  get addpropertyImage(): string {
    return lookupMessage('addpropertyImage', 'Add a picture of the property', []);
  }

  /**
   * In the Arabic entry the full stop is stored as the first character, where the English text has
   * none.
   */
  get agreeTheprivacyTerms(): string {
    return lookupMessage('agreeTheprivacyTerms', 'Please agree to the privacy terms', []);
  }

  get agreeWith(): string {
    return lookupMessage('agreeWith', 'Agree with', []);
  }

  /**
   * This key, `all_landarea` and `all_price` share one default but are looked up separately, so a
   * change to one leaves the other two as they are.
   */
  get all_furnished(): string {
    return lookupMessage('all_furnished', 'الکل', []);
  }

  get all_landarea(): string {
    return lookupMessage('all_landarea', 'الکل', []);
  }

  /**
   * Arabic and English entries are the same here, down to the letter U+06A9, so a change of
   * language does not alter this text.
   */
  get all_price(): string {
    return lookupMessage('all_price', 'الکل', []);
  }

  get arabic(): string {
    return lookupMessage('arabic', 'Arabic', []);
  }

  get areYouSureToExit(): string {
    return lookupMessage('areYouSureToExit', 'are you sure to exit?', []);
  }

  get area(): string {
    return lookupMessage('area', 'area', []);
  }

  get areaRange(): string {
    return lookupMessage('areaRange', 'area range', []);
  }

  get bathrooms(): string {
    return lookupMessage('bathrooms', 'bathrooms:', []);
  }

  get bedrooms(): string {
    return lookupMessage('bedrooms', 'bedrooms', []);
  }

  get blogSearch(): string {
    return lookupMessage('blogSearch', 'search blog', []);
  }

  get call(): string {
    return lookupMessage('call', 'Call', []);
  }

  get cash(): string {
    return lookupMessage('cash', 'Cash', []);
  }

  get cashInstallment(): string {
    return lookupMessage('cashInstallment', 'Cash - Installment', []);
  }

  /**
   * Comes in whichever language is current when it is read: the new one after S.load has run, the
   * old one before.
   */
  get changeLangSuccessfuly(): string {
    return lookupMessage('changeLangSuccessfuly', 'Application language changed successfully', []);
  }

  get changeMobileNumber(): string {
    return lookupMessage('changeMobileNumber', 'change mobile number', []);
  }

  get city(): string {
    return lookupMessage('city', 'city', []);
  }

  get cityAndArea(): string {
    return lookupMessage('cityAndArea', 'city/area:', []);
  }

  get clickHereToChange(): string {
    return lookupMessage('clickHereToChange', 'Click here to change', []);
  }

  get company(): string {
    return lookupMessage('company', 'المستشار العقاري', []);
  }

  get contactUs(): string {
    return lookupMessage('contactUs', 'contactUs', []);
  }

  get couldNotLaunch(): string {
    return lookupMessage('couldNotLaunch', 'Could not launch', []);
  }

  /**
   * Same English text as `couldNotLaunch` under a key of its own, so the table entries can differ.
   */
  get couldNotLaunchLink(): string {
    return lookupMessage('couldNotLaunchLink', 'Could not launch', []);
  }

  get cubicMeter(): string {
    return lookupMessage('cubicMeter', 'M', []);
  }

  get date(): string {
    return lookupMessage('date', 'date', []);
  }

  /**
   * The number goes in twice: into the default text, and into the list from which a table entry
   * builds its own. With '12' both tables give a text containing 12, in English "before 12 day".
   * No singular or plural is chosen.
   */
  day(howMany: MessageArgument): string {
    return lookupMessage('day', `before ${howMany} day`, [howMany]);
  }

  get description(): string {
    return lookupMessage('description', 'description', []);
  }

  /**
   * The Arabic entry starts with a space and the English one does not, so an amount joined
   * directly to this text has a gap in Arabic only.
   */
  get dinar(): string {
    return lookupMessage('dinar', 'IQD', []);
  }

  get doYouNeedHelp(): string {
    return lookupMessage('doYouNeedHelp', 'Do you need help', []);
  }

  get editUserSuccessfully(): string {
    return lookupMessage('editUserSuccessfully', 'Your information has register successfully', []);
  }

  get elevator(): string {
    return lookupMessage('elevator', 'Elevator', []);
  }

  get email(): string {
    return lookupMessage('email', 'email', []);
  }

  /**
   * Reads "English" in both tables, so it stays the same whatever language is current.
   */
  get english(): string {
    return lookupMessage('english', 'English', []);
  }

  /**
   * The Arabic table has no entry for this key, so an Arabic reader sees this default. It is in
   * Arabic for both languages, and editing it changes both.
   */
  get enterManagerName(): string {
    return lookupMessage('enterManagerName', 'ادخل اسم الوكيل', []);
  }

  /**
   * Another key that only the English table has: the Arabic locale shows the default given here.
   */
  get enterRealStateName(): string {
    return lookupMessage('enterRealStateName', 'ادخل اسم المكتب', []);
  }

  get enterYourNewsTitle(): string {
    return lookupMessage('enterYourNewsTitle', 'Enter your news title', []);
  }

  get errorAddingNewPost(): string {
    return lookupMessage('errorAddingNewPost', 'error adding new post', []);
  }

  get back(): string {
    return lookupMessage('back', 'back', []);
  }

  get reloadApp(): string {
    return lookupMessage('reloadApp', 'Reload the app', []);
  }

  get nextPicture(): string {
    return lookupMessage('nextPicture', 'Next picture', []);
  }

  get previousPicture(): string {
    return lookupMessage('previousPicture', 'Previous picture', []);
  }

  get errorPickingImage(): string {
    return lookupMessage('errorPickingImage', 'error picking image', []);
  }

  get errorUpdatingCompany(): string {
    return lookupMessage(
      'errorUpdatingCompany',
      'error updating company please try again in a few moment',
      [],
    );
  }

  get errorUpdatingUser(): string {
    return lookupMessage('errorUpdatingUser', 'error updating user', []);
  }

  get facilities(): string {
    return lookupMessage('facilities', 'مرافق', []);
  }

  get favorite(): string {
    return lookupMessage('favorite', 'Favorite', []);
  }

  get fillOutTheOtpCode(): string {
    return lookupMessage('fillOutTheOtpCode', 'Fill out the otp code', []);
  }

  get floor(): string {
    return lookupMessage('floor', 'floor:', []);
  }

  get furniture(): string {
    return lookupMessage('furniture', 'furniture:', []);
  }

  get guestUser(): string {
    return lookupMessage('guestUser', 'Guest user', []);
  }

  get hello(): string {
    return lookupMessage('hello', 'hello ...', []);
  }

  get home(): string {
    return lookupMessage('home', 'Home', []);
  }

  /**
   * The same English word as `home`, kept under a second key with its own table entry.
   */
  get homePage(): string {
    return lookupMessage('homePage', 'Home', []);
  }

  /**
   * With '3' this gives "before 3 hours"; with '1' it would still say "hours", as the wording does
   * not depend on the number.
   */
  hours(howMany: MessageArgument): string {
    return lookupMessage('hours', `before ${howMany} hours`, [howMany]);
  }

  get inputIsEmpty(): string {
    return lookupMessage('inputIsEmpty', 'input is empty', []);
  }

  get inputIsWrong(): string {
    return lookupMessage('inputIsWrong', 'input is wrong', []);
  }

  get installment(): string {
    return lookupMessage('installment', 'Installment', []);
  }

  /**
   * The line break falls after "problem". `weHaveAProblem` has a similar text with its own key, so
   * a new wording has to be made in both places.
   */
  get itLooksLikeThereIsAProblemnweAreFixingIt(): string {
    return lookupMessage(
      'itLooksLikeThereIsAProblemnweAreFixingIt',
      'It looks like there is a problem\nWe are fixing it',
      [],
    );
  }

  get itSeemsThatThereIsAProblem(): string {
    return lookupMessage('itSeemsThatThereIsAProblem', 'It seems that there is a problem', []);
  }

  get itemRemoved(): string {
    return lookupMessage('itemRemoved', 'Item Removed', []);
  }

  get itemSaved(): string {
    return lookupMessage('itemSaved', 'item saved', []);
  }

  get landArea(): string {
    return lookupMessage('landArea', 'land area:', []);
  }

  get language(): string {
    return lookupMessage('language', 'Language', []);
  }

  get latestNews(): string {
    return lookupMessage('latestNews', 'latest news', []);
  }

  get logOut(): string {
    return lookupMessage('logOut', 'Logout', []);
  }

  get loginInFailed(): string {
    return lookupMessage(
      'loginInFailed',
      'Login in failed due to an error please contact us to resolve the issue',
      [],
    );
  }

  get loginToApp(): string {
    return lookupMessage('loginToApp', 'login to Application', []);
  }

  /**
   * The number is a count of months: with '75' the English table gives an Arabic text saying 75
   * months ago. The Arabic entry drops the number and only says that it was long ago.
   */
  longTimeAgo(howMany: MessageArgument): string {
    return lookupMessage('longTimeAgo', `قبل ${howMany} شهر`, [howMany]);
  }

  /**
   * The Arabic entry contains the invisible character U+200C between its two words. It is easily
   * lost when the text is retyped, and the tests check for it.
   */
  get milionDinar(): string {
    return lookupMessage('milionDinar', 'milion Dinar', []);
  }

  /**
   * With '5' this gives "before 5 minutes", from the default and from the English table alike.
   */
  minutes(howMany: MessageArgument): string {
    return lookupMessage('minutes', `before ${howMany} minutes`, [howMany]);
  }

  /**
   * Missing from the Arabic table, so this default is what Arabic readers see. Its yeh is the
   * Persian form U+06CC, which the tests expect unchanged.
   */
  get mobileIsWrong(): string {
    return lookupMessage('mobileIsWrong', 'الرقم غیر صحیح', []);
  }

  get momentAgo(): string {
    return lookupMessage('momentAgo', 'moment ago', []);
  }

  /**
   * English keeps the number, "before 45 month" for '45', while the Arabic entry says only "a
   * month ago". The exact count is therefore lost on an Arabic screen.
   */
  monthAgo(howMany: MessageArgument): string {
    return lookupMessage('monthAgo', `before ${howMany} month`, [howMany]);
  }

  get more(): string {
    return lookupMessage('more', 'Mroe', []);
  }

  get myAd(): string {
    return lookupMessage('myAd', 'My post', []);
  }

  get name(): string {
    return lookupMessage('name', 'name', []);
  }

  get no(): string {
    return lookupMessage('no', 'No', []);
  }

  get noCity(): string {
    return lookupMessage('noCity', 'The desired city is not available in the list', []);
  }

  get noIDont(): string {
    return lookupMessage('noIDont', "No, I don't", []);
  }

  get noInfo(): string {
    return lookupMessage('noInfo', 'No information has been entered', []);
  }

  get noMessage(): string {
    return lookupMessage('noMessage', 'There is no message', []);
  }

  get noNews(): string {
    return lookupMessage('noNews', 'There is no news to show', []);
  }

  get noResult(): string {
    return lookupMessage('noResult', 'No result', []);
  }

  get no_reports(): string {
    return lookupMessage('no_reports', 'لا يوجد موضوع للاختيار', []);
  }

  get notification(): string {
    return lookupMessage('notification', 'notification', []);
  }

  get other(): string {
    return lookupMessage('other', 'other', []);
  }

  get parking(): string {
    return lookupMessage('parking', 'parking:', []);
  }

  get personal(): string {
    return lookupMessage('personal', 'شخصي', []);
  }

  get phoneNumber(): string {
    return lookupMessage('phoneNumber', 'phone number', []);
  }

  /**
   * The Arabic entry ends in two spaces, which a comparison or a tight layout has to allow for.
   */
  get pickThisPoint(): string {
    return lookupMessage('pickThisPoint', 'pick this point', []);
  }

  /**
   * Arabic in an English locale too. The screen reader names in control_names have a separate
   * `pictures` with an English text.
   */
  get pictures(): string {
    return lookupMessage('pictures', 'صور', []);
  }

  /**
   * The Arabic table holds the same English sentence, so this text is not translated by a change
   * of language.
   */
  get pleaseTryAgainLater(): string {
    return lookupMessage('pleaseTryAgainLater', 'Please try again later.', []);
  }

  get postReportFailed(): string {
    return lookupMessage('postReportFailed', 'post report failed', []);
  }

  get projects(): string {
    return lookupMessage('projects', 'Projects', []);
  }

  get removeFailedTryAgainLater(): string {
    return lookupMessage('removeFailedTryAgainLater', 'remove failed try again later', []);
  }

  /**
   * The two languages say different things: English names the action of removing, the Arabic entry
   * states that the removal is done.
   */
  get removeFromYourSaveList(): string {
    return lookupMessage('removeFromYourSaveList', 'Remove from your favorite', []);
  }

  get rentalTime(): string {
    return lookupMessage('rentalTime', 'rental time', []);
  }

  get rooms(): string {
    return lookupMessage('rooms', 'rooms:', []);
  }

  get saleType(): string {
    return lookupMessage('saleType', 'sale type', []);
  }

  get security(): string {
    return lookupMessage('security', 'security:', []);
  }

  get selectSubject(): string {
    return lookupMessage('selectSubject', 'اختر موضوعا', []);
  }

  get selectTheArea(): string {
    return lookupMessage('selectTheArea', 'Select the area', []);
  }

  get selectYourPlan(): string {
    return lookupMessage('selectYourPlan', 'Select your plan', []);
  }

  get send(): string {
    return lookupMessage('send', 'إرسال', []);
  }

  get sendingNewCode(): string {
    return lookupMessage('sendingNewCode', 'sending new code', []);
  }

  get settings(): string {
    return lookupMessage('settings', 'Settings', []);
  }

  get showLess(): string {
    return lookupMessage('showLess', 'show less', []);
  }

  get showMore(): string {
    return lookupMessage('showMore', 'show more', []);
  }

  /**
   * Both tables hold Arabic text here, but not the same one. The messages_all test uses this key
   * to show that the tables differ, so making them equal would break it.
   */
  get show_more_posts(): string {
    return lookupMessage('show_more_posts', 'شاهد الاعلانات', []);
  }

  get signin(): string {
    return lookupMessage('signin', 'sign in', []);
  }

  get socialNetworks(): string {
    return lookupMessage('socialNetworks', 'الشبكات الاجتماعية:', []);
  }

  get startFrom(): string {
    return lookupMessage('startFrom', 'start from', []);
  }

  get startNow(): string {
    return lookupMessage('startNow', 'start now', []);
  }

  get thereIsNoImageForThisItem(): string {
    return lookupMessage('thereIsNoImageForThisItem', 'There is no image for this item', []);
  }

  get thereIsProblemInSomeParts(): string {
    return lookupMessage('thereIsProblemInSomeParts', 'There is problem in some parts', []);
  }

  get thousandDinar(): string {
    return lookupMessage('thousandDinar', 'Thousand dinars', []);
  }

  get to(): string {
    return lookupMessage('to', 'to', []);
  }

  get tryAgain(): string {
    return lookupMessage('tryAgain', 'Try Again', []);
  }

  get uploadImage(): string {
    return lookupMessage('uploadImage', 'Upload photos', []);
  }

  get upload_guide(): string {
    return lookupMessage('upload_guide', 'تحميل الدليل', []);
  }

  get waitinForApproval(): string {
    return lookupMessage(
      'waitinForApproval',
      'Your post registered successfully and is awaiting approval from the system admin. To make changes, visit Manage Post',
      [],
    );
  }

  /**
   * There is a space on each side of the line break, so the second line starts with one where
   * white space is kept.
   */
  get weAreFixingTheProblemNThankYouForYour(): string {
    return lookupMessage(
      'weAreFixingTheProblemNThankYouForYour',
      'We are fixing the problem \n Thank you for your patience',
      [],
    );
  }

  get weHaveAProblem(): string {
    return lookupMessage('weHaveAProblem', 'It seems that there is a problem\nWe are fixing it', []);
  }

  get weHaveProblem(): string {
    return lookupMessage('weHaveProblem', 'Something went wrong, please try again', []);
  }

  get whatNewsAreYouLookingFor(): string {
    return lookupMessage('whatNewsAreYouLookingFor', 'What news are you looking for?', []);
  }

  get withoutArea(): string {
    return lookupMessage('withoutArea', 'Without area', []);
  }

  get wordCount(): string {
    return lookupMessage('wordCount', 'Count', []);
  }

  /**
   * The Arabic entry has a space at its end, so the shown text should not be compared with a bare
   * word.
   */
  get yes(): string {
    return lookupMessage('yes', 'Yes', []);
  }

  get yesIDo(): string {
    return lookupMessage('yesIDo', 'Yes, I do', []);
  }

  // Pictures steps
  get pictureUploadFailed(): string {
    return lookupMessage('pictureUploadFailed', 'The picture could not be uploaded', []);
  }

  get picturesStillUploading(): string {
    return lookupMessage(
      'picturesStillUploading',
      'Please wait until every picture has finished uploading',
      [],
    );
  }
}

/**
 * The order is part of what the delegate offers, English first, and a test checks it. A language
 * added here also needs a table and a loader in messages_all, or it would show only default texts.
 */
const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar')];

/**
 * Takes "ar_IQ" because its language is "ar", and refuses "fa_IR" because neither entry has the
 * language "fa".
 */
function _isSupported(locale: Locale): boolean {
  // Locale already replaces retired language codes; country and script play no part.
  return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}

/** Tells the localizations scope which locales S knows and loads S for one of them. */
export class AppLocalizationDelegate {
  /**
   * Hands out the one shared list, not a copy; the readonly type is what keeps callers from
   * changing it.
   */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return _isSupported(locale);
  }

  /**
   * Does not ask isSupported first. An unsupported locale such as "fr" would become current and
   * show the default texts, so the check is up to the caller.
   */
  load(locale: Locale): SynchronousFuture<S> {
    return S.load(locale);
  }

  /**
   * A delegate has no fields, so a new one can give nothing that the old one did not.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The S of the nearest localizations scope. */
export const SContext = createContext<S | null>(null);

// Every S gives the same texts, so outside a scope any instance will do.
const unscoped = new S();

/** The S of the nearest localizations scope; outside any scope, texts of the current locale. */
export function useS(): S {
  // Reading the context subscribes the component, so it draws again when the scope provides
  // another S. Outside a scope the value is null and the shared instance is used: the texts are
  // right at each draw, but a call of setCurrentLocale alone does not cause one.
  return useContext(SContext) ?? unscoped;
}
