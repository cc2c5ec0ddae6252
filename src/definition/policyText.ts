/**
 * Headings and paragraphs of the privacy policy, in order; the text puts one
 * blank line between them. The contact address is the build's contact e-mail.
 */
export const policyParagraphs = (contactEmail: string): readonly string[] => [
  'Zelbrin Wallpaper - Privacy Policy & Advertising Terms',

  'This policy explains which personal data the Zelbrin Wallpaper application (the "Application") collects, why, with whom it is shared and which rights you have. The Application is published by Orsolin ("we", "us" or the "Owner").',

  'When the Application starts for the first time it asks you to accept these terms. If you decline, the Application closes and stores nothing, so it asks again at its next start.',

  '1. Who is responsible for your data',

  'Orsolin is the controller of the personal data processed through the Application: we decide why and how it is processed. Some partners, in particular advertising networks, are independent controllers for their own use of the data they receive. Our contact details are in the last section.',

  '2. Summary',

  'The Application shows pictures that you can browse, zoom, crop, share and set as the wallpaper of your home screen or lock screen. It is free and financed by advertising. It processes device and usage data, an approximate position and cookies or similar identifiers. It needs no account, does not read the photos on your device, and we do not sell your data for money.',

  '3. Data we collect',

  'Most of the data below is collected automatically while you use the Application; some is given by you, for example when you write to us. Data that a feature does not need can be refused without losing the rest of the Application.',

  '3.1 Geographic position',

  'The Application does not ask for the precise location of your device. Our servers and partners may derive an approximate position (country, region or city) from the IP address of your connection, whether you are at home, at work or in a café. It is used to choose the language and content of ads, to respect local laws, to prevent fraud and for statistics by country.',

  'If a future version asks for the location permission, the precise position will only be used for the purpose stated when it is requested, and you can withdraw the permission at any time in the settings of your device.',

  '3.2 Cookies and similar technologies',

  'Cookies are small files stored on your device. Applications mostly use similar technologies instead: local storage, identifiers of software development kits (SDKs) and the advertising identifier of your operating system. In this policy we call all of them "Cookies".',

  'Strictly necessary Cookies remember that you accepted these terms, the counters of the rating prompt, the gallery lists already downloaded (so galleries also work offline) and a random installation identifier. They stay on your device and need no consent.',

  'Analytics Cookies measure how the Application is used. Advertising Cookies let ad networks select ads, limit how often you see the same ad, measure campaigns and detect fraud.',

  'You can reset the advertising identifier and opt out of personalised ads in the privacy settings of your device. Clearing the data of the Application or uninstalling it removes the Cookies it stores. You will still see ads, but they may be less relevant.',

  '3.3 Usage data',

  'Technical data is collected automatically: the screens and galleries you open, the pictures you view, share or set as wallpaper, the ads you see or tap, the time and length of sessions, the version of the Application, the model, system version, language and screen size of your device, the network type, your IP address and the installation identifier.',

  'If the Application fails, an error report records its state, the steps that led to the fault and the technical data above, but never the pictures. Cropping a picture and setting it as wallpaper happen entirely on your device.',

  '3.4 Data you give us',

  'If you contact us, we receive your e-mail address, your name if you give it and what you write. Ratings in an app store are handled by the store under its own terms; we only see the rating and any public comment.',

  '4. How we use your data',

  'We process personal data only with a legal basis: your consent, the performance of the service you asked for by installing the Application, our legitimate interest in keeping it secure, reliable and free, or a legal obligation. Withdrawing consent does not affect processing that took place before.',

  'Providing the service. We use device and usage data to deliver the pictures, to keep a local copy of gallery lists so that they load faster and offline, to set the wallpaper you pick and to remember your choices. If you allow push notifications, a push identifier is created to deliver them. You can disable notifications at any time in the settings of your device.',

  'Advertising. The Application shows banner ads and full-screen ads between screens. Ad networks may use the advertising identifier, the approximate position, usage and device data to choose ads, cap how often an ad appears, measure whether it was seen or tapped and pay us for it. Where the law requires it, ads are personalised only with your consent; otherwise they are contextual.',

  'Analytics. We use analytics services to understand how the Application is used as a whole: which galleries are popular, how long sessions last and how it performs on different devices. We read these statistics in aggregated form to improve the Application, not to identify you.',

  'Reliability and security. The Application contacts our server to report that it runs, to receive settings such as how often full-screen ads may appear, and to record that an ad was shown. These reports are signed so they cannot be forged. Error reports help us fix faults; usage data helps us detect abuse and fraudulent ad clicks.',

  'We make no decisions based solely on automated processing that have legal or similarly significant effects on you. Selecting ads is a form of profiling; you can object to it at any time (section 9).',

  '5. Social network permissions',

  'You can share a picture or a link to the Application through the share function of your device. When you pick a social network as the destination, the content is handed to that network and governed by its own terms. We do not receive your account details or contacts.',

  'A feature that connects to a social network account, for example to sign in or to publish a picture, may ask for permissions such as your public profile (name, picture and user identifier), your e-mail address and the right to publish on your behalf. Each permission is asked only when you use that feature and serves only that feature. We never publish anything without an explicit action from you. You can revoke these permissions at any time in the settings of your social network account.',

  '6. Where the data is processed',

  'Data is processed at the offices of the Owner and wherever the parties involved are located. Our servers and those of our providers may be in other countries than yours, including outside the European Economic Area; such transfers rely on an adequacy decision of the European Commission or on its standard contractual clauses.',

  'Data stored on your device (acceptance of these terms, gallery cache, rating counters and installation identifier) stays there until you clear the data of the Application or uninstall it.',

  '7. How long the data is kept',

  'Usage and analytics data are kept for up to 14 months, error reports for up to 90 days, and records of the reports sent to our server for up to 24 months. Messages you send us are kept while we answer them and for 12 months after. Advertising partners keep data under their own policies; their Cookies usually expire within 13 months.',

  'When the period ends, the data is deleted or made anonymous. We keep data longer only when the law requires it or to establish, exercise or defend a legal claim, and only while that need lasts.',

  '8. Who receives your data',

  'Recipients fall into these categories: advertising networks and their measurement and anti-fraud partners; analytics providers; an error-tracking provider; hosting and cloud storage providers; a push notification provider; and the provider of the platform used to build the Application, which runs the server it reports to. A current list is available on request.',

  'Processors act only on our instructions, under a written agreement and with suitable security. Independent controllers, in particular advertising networks, follow their own privacy policies. We disclose data to public authorities only when the law requires it.',

  '9. Your rights',

  'Depending on the law that applies to you, you may access your personal data, have it corrected or erased, restrict its processing, receive it in a machine-readable format and have it sent to another controller. You may object at any time to processing based on our legitimate interest and to direct marketing, including related profiling.',

  'You may withdraw consent at any time: reset the advertising identifier, opt out of personalised ads, turn off notifications or clear the data of the Application, which then asks again at its next start. You may also complain to the data protection authority where you live, work or where an infringement took place.',

  'Residents of places such as California may also know which categories of data are collected and disclosed, ask for deletion, opt out of the sale or sharing of data for cross-context behavioural advertising, and not be treated differently for using these rights. Opting out of personalised ads counts as opting out of such sharing.',

  'To exercise your rights, write to us at the address below. We answer within one month, or within three months for complex requests, in which case we tell you why. We may ask for information to confirm your identity. Requests are free of charge unless manifestly unfounded or excessive.',

  '10. Children',

  'The Application is not directed to children under 13, or under the age at which the law of their country lets them consent alone (16 in parts of the European Union). We do not knowingly collect their data and ask ad partners not to show them personalised ads. If a child has given us personal data, contact us and we will delete it.',

  '11. Security',

  'We protect data with measures suited to the risk: encrypted connections, signed reports, access limited to those who need it and providers chosen for their security. No transmission or storage method is completely secure, so absolute security cannot be guaranteed.',

  '12. Definitions',

  'Personal Data: any information that, alone or combined with other information, identifies a natural person or makes them identifiable. Usage Data: the information collected automatically through the Application (section 3.3). User or Data Subject: the natural person who uses the Application and to whom the Personal Data refers.',

  'Controller or Owner: the person who decides the purposes and means of the processing, here Orsolin. Processor: a person who processes Personal Data on behalf of the Controller. Cookies: data or identifiers stored on or read from the device of the User (section 3.2). Advertising identifier: a resettable identifier that the operating system provides for advertising.',

  'Application: the Zelbrin Wallpaper software through which Personal Data is collected. Consent: a freely given, specific, informed and unambiguous indication of the wishes of the User. European Union: references to it include all member states of the European Economic Area.',

  '13. Legal references',

  "This policy meets the information duties of Articles 13 and 14 of Regulation (EU) 2016/679 (General Data Protection Regulation) and the rules of Directive 2002/58/EC (ePrivacy Directive) on storing and reading information on devices. It also follows the UK GDPR and Data Protection Act 2018, the California Consumer Privacy Act as amended by the California Privacy Rights Act, the Children's Online Privacy Protection Act of the United States and the Brazilian General Data Protection Law (Law No. 13,709/2018). It covers only the Application, not third-party sites it links to.",

  '14. Changes to this policy',

  'We may update this policy, for example when the Application gains features or the law changes. The updated policy is published at the privacy address shown in the Application; once you have accepted these terms, the Application does not ask again after an update.',

  'Last updated: 30 December 2026.',

  '15. Contact',

  `For any question about this policy or your personal data, or to exercise your rights, contact Orsolin, the publisher of Zelbrin Wallpaper, by e-mail at ${contactEmail}. Please mention the name of the Application in your message.`,
];
