// The words of the privacy policy and of the terms and conditions. The product name comes from
// the interface texts; the maker and the contact address are fixed.

export const makerName = 'Pellund LLC';
/**
 * Stands in the closing section of both texts, directly before the full stop of its sentence.
 * LegalPage draws runs as plain spans, so it appears as text and cannot be opened as a link.
 */
export const legalContactEmail = 'support@pellund.example';
/**
 * Inserted exactly as written, with no date formatting or translation. Both texts use it, the
 * privacy policy in section 10 and the terms in section 6, so one edit moves the two together. The
 * test beside this module expects the same string and has to change with it.
 */
export const legalEffectiveDate = '2020-06-14';

/** One run of a section's body: the lead (larger, heavier), a paragraph or a list item. */
export type LegalRun =
  | { readonly kind: 'lead'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'item'; readonly text: string };

/**
 * One numbered section as LegalPage draws it: the heading in an h2, then all runs of the body
 * inside a single paragraph element. The fields are readonly because the runs may be shared
 * between the two texts.
 */
export interface LegalSection {
  /**
   * Also serves as the React key of the section, so it must be unique within a text; '2.
   * RESPONSIBILITY ' and '4. RESPONSIBILITY ' differ by their number alone. The numbers are typed
   * by hand, so inserting a section means renumbering those after it. LegalPage draws headings
   * with white-space 'pre', which keeps trailing spaces and does not wrap a long line.
   */
  readonly heading: string;
  /**
   * The order of the runs decides the line breaks: LegalPage starts a run on a new line unless it
   * is the first or follows a lead. A lead and a paragraph thus share one line, while a paragraph
   * followed by two items takes three.
   */
  readonly body: readonly LegalRun[];
}

/**
 * A lead gets no line break after it, so the paragraph that follows must bring its own leading
 * space, or the two would run together.
 */
const lead = (text: string): LegalRun => ({ kind: 'lead', text });
/**
 * The text holds no line break of its own, since the page adds one where the position calls for
 * it. Each call makes one paragraph, so two thoughts that need separate lines need two calls.
 * React draws the string as plain text, so markup written in it would show up literally.
 */
const p = (text: string): LegalRun => ({ kind: 'paragraph', text });
/**
 * Takes the bare words, because the page puts ' - ' in front: 'To facilitate our service;' in the
 * middle of a list is drawn as a new line with ' - To facilitate our service;'. Closing
 * punctuation belongs to the text passed in.
 */
const item = (text: string): LegalRun => ({ kind: 'item', text });

/**
 * The same run objects are spread into section 3 of the privacy policy and section 1 of the terms,
 * each time after a paragraph that ends in a colon, so a service added here appears in both. The
 * list has to stand below item(), which is a const and cannot be called before its own line has
 * run.
 */
const thirdParties = [item('Google Analytics for Firebase'), item('Firebase Crashlytics')];

/**
 * Builds the whole policy anew at each call, with the product name placed as given. The name
 * occurs in sections 1 and 2 only; elsewhere the text just says 'the app' or 'our service'. With
 * 'VEXO' the first paragraph reads ' built the VEXO app as a commercial app.' after the maker's
 * name. An empty name is not caught and would leave a gap in those sentences.
 */
export function privacySections(app: string): readonly LegalSection[] {
  // Section 1 is the only one in either text that opens with a lead, and its paragraph therefore
  // starts with a space. Strings joined with + form one run, so each piece ends in a space before
  // the next begins. In section 6 the paragraph after the four items starts a new line without a
  // dash, which sets it apart from the list. Section 2 points to the Terms and Conditions for the
  // meaning of its words, so a change of terms there can matter here.
  return [
    {
      heading: '1. DEVELOPER SUBJECT',
      body: [
        lead(makerName),
        p(
          ` built the ${app} app as a commercial app. This service is provided by ${makerName} and is intended for use as is. ` +
            `This page informs visitors of the ${app} app about our policies with the collection, use and disclosure of personal information.`,
        ),
      ],
    },
    {
      heading: '2. AGREEMENT SUBJECT',
      body: [
        p(
          `This page tells you how we collect, use and share personal information when you use ${app}. ` +
            'If you choose to use our service, you agree to the collection and use of information in relation to this policy. ' +
            'The personal information we collect is used to provide and improve the service; we will not use or share it with anyone except as described here. ' +
            'The terms used in this policy have the same meanings as in our Terms and Conditions, unless defined otherwise here.',
        ),
      ],
    },
    {
      heading: '3. INFORMATION COLLECTION AND USE',
      body: [
        p(
          `For a better experience while using our service, ${makerName} may ask you to provide certain personally identifiable information. ` +
            'The information we request will be kept by us and used as described in this privacy policy.',
        ),
        p(
          'The app does use third party services that may collect information used to identify you. The services used by the app:',
        ),
        ...thirdParties,
      ],
    },
    {
      heading: '4. LOG DATA',
      body: [
        p(
          'Whenever you use our service, in case of an error in the app we collect data and information (through third party products) on your device called log data. ' +
            'This log data may include information such as your device Internet Protocol ("IP") address, device name, operating system version, ' +
            'the configuration of the app when using our service, the time and date of your use of the service, and other statistics.',
        ),
      ],
    },
    {
      heading: '5. COOKIES',
      body: [
        p(
          'Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. ' +
            "They are sent to your browser from the websites that you visit and are stored on your device's internal memory.",
        ),
        p(
          'This service does not use cookies explicitly. However, the app may use third party code and libraries that use cookies to collect information and improve their services. ' +
            'You can either accept or refuse these cookies; if you choose to refuse them, you may not be able to use some portions of this service.',
        ),
      ],
    },
    {
      heading: '6. SERVICE PROVIDERS',
      body: [
        p('We may employ third-party companies and individuals for the following reasons:'),
        item('To facilitate our service;'),
        item('To provide the service on our behalf;'),
        item('To perform service-related services; or'),
        item('To assist us in analyzing how our service is used.'),
        p(
          'These third parties have access to your personal information only to perform the tasks assigned to them on our behalf. ' +
            'They are obligated not to disclose or use the information for any other purpose.',
        ),
      ],
    },
    {
      heading: '7. SECURITY',
      body: [
        p(
          'We value your trust in providing us your personal information, thus we strive to use commercially acceptable means of protecting it. ' +
            'But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.',
        ),
      ],
    },
    {
      heading: '8. LINKS TO OTHER SITES',
      body: [
        p(
          'This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. ' +
            'These external sites are not operated by us, and their own privacy policies apply. We have no control over and assume no responsibility for their content, policies or practices.',
        ),
      ],
    },
    {
      heading: '9. CHILDREN’S PRIVACY',
      body: [
        p(
          'These services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. ' +
            'In the case we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. ' +
            'If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we can take the necessary actions.',
        ),
      ],
    },
    {
      heading: '10. CHANGES TO THIS PRIVACY POLICY',
      body: [
        p(
          'We may update our privacy policy from time to time. You are advised to review this page periodically for any changes. ' +
            'We will notify you of any changes by posting the new privacy policy on this page.',
        ),
        p(`This policy is effective as of ${legalEffectiveDate}.`),
      ],
    },
    {
      heading: '11.CONTACT US',
      body: [
        p(
          `If you have any questions or suggestions about our privacy policy, do not hesitate to contact us at ${legalContactEmail}.`,
        ),
      ],
    },
  ];
}

/**
 * Works like privacySections but uses the product name in section 1 only: once in the first
 * paragraph and twice in the third. The later sections speak of 'the app' and name the maker where
 * responsibility is limited. There is no lead here, so each section starts with an ordinary
 * paragraph, and every further run goes on a line of its own.
 */
export function termsSections(app: string): readonly LegalSection[] {
  // The headings of sections 2 to 5 end in a space and '7.CONTACT US' has none after its number.
  // The test compares them exactly, so trimming or tidying one here makes it fail. The list of
  // outside services closes section 1, after the paragraph that introduces it; a paragraph added
  // behind the list would start a new line without a dash.
  return [
    {
      heading: '1. ABOUT',
      body: [
        p(
          `By downloading or using the ${app} app, these terms will automatically apply to you; you should make sure therefore that you read them carefully before using the app. ` +
            'You are not allowed to copy or modify the app, any part of the app, or our trademarks in any way. ' +
            'You are not allowed to attempt to extract the source code of the app, and you also should not try to translate the app into other languages or make derivative versions. ' +
            `The app itself, and all the trademarks, copyright, database rights and other intellectual property rights related to it, still belong to ${makerName}.`,
        ),
        p(
          `${makerName} is committed to ensuring that the app is as useful and efficient as possible. For that reason, we reserve the right to make changes to the app or to charge for its services, ` +
            'at any time and for any reason. We will never charge you for the app or its services without making it very clear to you exactly what you are paying for.',
        ),
        p(
          `The ${app} app stores and processes personal data that you have provided to us, in order to provide our service. ` +
            'It is your responsibility to keep your device and access to the app secure. We therefore recommend that you do not jailbreak or root your device, ' +
            `which is the process of removing software restrictions and limitations imposed by the official operating system of your device; the ${app} app may then not work properly or at all.`,
        ),
        p(
          'The app does use third party services that declare their own terms and conditions. Their terms and conditions apply to:',
        ),
        ...thirdParties,
      ],
    },
    {
      heading: '2. RESPONSIBILITY ',
      body: [
        p(
          `You should be aware that there are certain things that ${makerName} will not take responsibility for. ` +
            'Certain functions of the app will require the app to have an active internet connection. ' +
            `The connection can be Wi-Fi or provided by your mobile network provider, but ${makerName} cannot take responsibility for the app not working at full functionality ` +
            'if you do not have access to Wi-Fi and you do not have any of your data allowance left.',
        ),
      ],
    },
    {
      heading: '3. CONNECTIVITY ',
      body: [
        p(
          'If you are using the app outside of an area with Wi-Fi, you should remember that the terms of the agreement with your mobile network provider will still apply. ' +
            'As a result, you may be charged by your mobile provider for the cost of data for the duration of the connection while accessing the app, or other third party charges. ' +
            'In using the app, you are accepting responsibility for any such charges, including roaming data charges if you use the app outside of your home territory without turning off data roaming. ' +
            `If you are not the bill payer for the device on which you are using the app, please be aware that we assume that you have received permission from the bill payer for using the app. ${makerName} accepts no responsibility for such charges.`,
        ),
      ],
    },
    {
      heading: '4. RESPONSIBILITY ',
      body: [
        p(
          `Along the same lines, ${makerName} cannot always take responsibility for the way you use the app, i.e. you need to make sure that your device stays charged; ` +
            `if it runs out of battery and you cannot turn it on to avail the service, ${makerName} cannot accept responsibility. ` +
            'While we try to ensure that the app is updated and correct at all times, we do rely on third parties to provide information to us so that we can make it available to you.',
        ),
      ],
    },
    {
      heading: '5. LIABILITY ',
      body: [
        p(
          `${makerName} accepts no liability for any loss, direct or indirect, you experience as a result of relying wholly on this functionality of the app.`,
        ),
        p(
          'At some point, we may wish to update the app. The app is currently available on Android and iOS; the requirements for both systems may change, ' +
            'and you will need to download the updates if you want to keep using the app. You agree to always accept updates to the application when offered to you. ' +
            'We may also wish to stop providing the app, and may terminate use of it at any time without giving notice of termination to you. ' +
            'Unless we tell you otherwise, upon any termination, the rights and licenses granted to you in these terms will end, and you must stop using the app and, if needed, delete it from your device.',
        ),
      ],
    },
    {
      heading: '6. CHANGES TO THIS TERMS',
      body: [
        p(
          'We may update our terms and conditions from time to time. You are advised to review this page periodically for any changes. ' +
            'We will notify you of any changes by posting the new terms and conditions on this page.',
        ),
        p(`These terms and conditions are effective as of ${legalEffectiveDate}.`),
      ],
    },
    {
      heading: '7.CONTACT US',
      body: [
        p(
          `If you have any questions or suggestions about our terms and conditions, do not hesitate to contact us at ${legalContactEmail}.`,
        ),
      ],
    },
  ];
}
