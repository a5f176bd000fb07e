// The two terms the first-run flow shows. They are legal texts and stay English in every language.
import { PROTOCOL_WEBSITE_HOST, SUPPORT_EMAIL } from 'src/core/constants'

/**
 * One clause of a legal text. The number is typed into the strings and does not come from the
 * array position, so the compiler cannot notice a gap or a repeat. Whoever inserts a section
 * renumbers the later headings by hand, and with them the sub-numbers inside the paragraphs, such
 * as "8.3" under heading "8.".
 */
export interface TermsSection {
  /**
   * Holds number and title in one string: "3. No accounts, no backup of funds" stands at index 2
   * of the operator's sections. A list that adds its own numbers would therefore show them twice.
   */
  heading: string
  /**
   * An array even for a single paragraph, so both texts share one shape: the operator's sections
   * hold one paragraph each, the general terms up to six. Where a section has several, each string
   * begins with its own sub-number ("6.1" to "6.6"); a lone paragraph has none. The order is part
   * of the meaning, since "8.2 The parties then seek mediation" follows on from 8.1. The type also
   * accepts an empty array, which would leave a heading with nothing under it.
   */
  paragraphs: string[]
}

/**
 * The shape shared by both constants below, so that one piece of code can show either of them. The
 * values are built once, when the module loads; the operator's text takes the support address and
 * the protocol host from the core constants at that moment. The fields are not readonly and
 * importers get the same objects, so sorting or editing an array in place would change the legal
 * text for the rest of the session. Copy before changing anything.
 */
export interface TermsText {
  /**
   * The finished line with its English label, not a date to be formatted: a translated "Last
   * updated" beside it would repeat the label. Nothing derives it from the text, so a change to
   * any paragraph needs this string edited by hand as well. Section 11 of the operator's terms
   * points to "the date above", which holds only while this line is shown before the sections.
   */
  updated: string
  /**
   * Paragraphs that come before section 1 and have neither heading nor number. The operator's text
   * has a single one, with the contact address; the general terms have four. The capitals of the
   * first three of those are in the strings themselves, so no styling is needed to get them, and a
   * style that changes case would alter the text as written.
   */
  preface: string[]
  /**
   * In reading order, which is also the order of the typed numbers: 1 to 11 for the operator, 1 to
   * 21 for the general terms. Filtering or sorting this list would break that run and the places
   * where one clause leans on an earlier one.
   */
  sections: TermsSection[]
}

/** The operator's terms: what going on from the first slide accepts. */
export const OPERATOR_TERMS: TermsText = {
  updated: 'Last updated: 1 December 2026',
  preface: [`This wallet is offered by Ardenholt. Contact: ${SUPPORT_EMAIL}`],
  sections: [
    {
      heading: '1. What the wallet is',
      paragraphs: [
        `Kordava is a web wallet for Cashu ecash (${PROTOCOL_WEBSITE_HOST}) that runs in your browser. Your seed phrase, your keys and your ecash tokens stay on your device; we never receive them.`,
      ],
    },
    {
      heading: '2. The preset mint',
      paragraphs: [
        'The Kordava mint preset in this wallet is run by Ardenholt. A mint is custodial: it holds the bitcoin behind the ecash it issues. Ecash is worth only what its mint redeems.',
      ],
    },
    {
      heading: '3. No accounts, no backup of funds',
      paragraphs: [
        'There are no accounts. We cannot restore, reverse or refund anything. Write your seed phrase down: it is the only way to get your ecash back on another device.',
      ],
    },
    { heading: '4. Small amounts only', paragraphs: ['The wallet and the mint are young software. Keep only small amounts in them.'] },
    {
      heading: '5. Availability and shutdown',
      paragraphs: [
        'Outages happen. Should the mint ever shut down, we announce it well in advance so that you can melt your ecash to Lightning in time.',
      ],
    },
    {
      heading: '6. Fees',
      paragraphs: [
        'The mint may charge a fee on ecash it takes in. Lightning payments reserve a routing fee; what is not spent of that reserve comes back to you as change.',
      ],
    },
    { heading: '7. Other mints', paragraphs: ['You may add other Cashu mints. We are not responsible for mints we do not run.'] },
    {
      heading: '8. Privacy',
      paragraphs: [
        'The wallet has no analytics. The mint sees the payments you make through it but cannot link ecash to you; our web server sees the usual request data and keeps its logs for a short time only.',
      ],
    },
    { heading: '9. Lawful use', paragraphs: ['Use the wallet only in ways that are lawful where you live.'] },
    {
      heading: '10. Liability',
      paragraphs: ['The wallet is provided as it is. To the extent the law allows, we are not liable for losses from its use.'],
    },
    {
      heading: '11. Applicable law and changes',
      paragraphs: ['These terms are governed by the law of the operator\'s seat. We may change them; the date above tells when they last changed.'],
    },
  ],
}

/** The general terms of service of Brelwyn, publisher of the wallet software. */
export const GENERAL_TERMS: TermsText = {
  updated: 'Last updated: 1 December 2026',
  preface: [
    'PLEASE READ THESE TERMS CAREFULLY: ANY DISPUTE ARISING FROM THEM IS FIRST TAKEN TO MEDIATION BEFORE ANY COURT.',
    'REFERENCES TO THE LAW MEAN THE LAW OF YOUR JURISDICTION.',
    'BRELWYN HOLDS NO ECASH, EXECUTES OR MONITORS NO TRANSACTIONS AND OPERATES NO MINTS.',
    'These terms of service govern your use of the wallet software published by Brelwyn. By using the software you accept them.',
  ],
  sections: [
    {
      heading: '1. Nature of the services',
      paragraphs: [
        '1.1 The software is a self-custodial wallet that runs on your device.',
        '1.2 Brelwyn publishes the software and does not operate it for you.',
        '1.3 Mints are independent third parties chosen by you.',
        '1.4 Brelwyn never has access to your seed phrase, keys or ecash.',
        '1.5 Brelwyn cannot recover lost funds or reverse transactions.',
        '1.6 The software may change or be discontinued at any time.',
      ],
    },
    {
      heading: '2. User responsibilities and disclaimers',
      paragraphs: [
        '2.1 You are responsible for keeping your seed phrase and device safe.',
        '2.2 You are responsible for choosing the mints you trust.',
        '2.3 You are responsible for complying with the law and with any taxes that apply to you.',
      ],
    },
    { heading: '3. Modifications to the terms', paragraphs: ['Brelwyn may change these terms; continued use means acceptance of the changed terms.'] },
    {
      heading: '4. Compliance with laws',
      paragraphs: ['4.1 You use the software only where its use is lawful.', '4.2 You do not use it for any prohibited purpose.'],
    },
    { heading: '5. Licence to use the site', paragraphs: ['You receive a limited, revocable, non-exclusive licence to use the software.'] },
    {
      heading: '6. Risks and limitation of liability',
      paragraphs: [
        '6.1 Digital assets carry risks, including total loss.',
        '6.2 Software may contain errors.',
        '6.3 Mints may fail, refuse redemption or disappear.',
        '6.4 Networks may be slow or unavailable.',
        '6.5 Brelwyn is not liable for indirect or consequential damages.',
        '6.6 Where liability cannot be excluded, it is limited to the lowest amount the law allows.',
      ],
    },
    { heading: '7. Indemnification and release', paragraphs: ['You hold Brelwyn harmless from claims arising from your use of the software.'] },
    {
      heading: '8. Mediation and dispute resolution',
      paragraphs: [
        '8.1 Disputes are first raised in writing.',
        '8.2 The parties then seek mediation in good faith.',
        '8.3 Only a dispute that mediation does not settle may go to court.',
        '8.4 Each party bears its own costs of mediation.',
      ],
    },
    { heading: '9. Prohibited uses', paragraphs: ['You do not use the software for fraud, money laundering or any other unlawful activity.'] },
    {
      heading: '10. Privacy and data protection',
      paragraphs: [
        '10.1 The software stores your data on your device.',
        '10.2 Brelwyn collects no personal data through the software.',
        '10.3 Third parties such as mints and relays have their own privacy practices.',
      ],
    },
    { heading: '11. Your representations and warranties', paragraphs: ['You are of legal age and have the capacity to accept these terms.'] },
    { heading: '12. No investment advice', paragraphs: ['Nothing in the software is financial, legal or investment advice.'] },
    { heading: '13. No waiver', paragraphs: ['A right not exercised is not waived.'] },
    { heading: '14. Force majeure', paragraphs: ['Brelwyn is not liable for failures beyond its reasonable control.'] },
    { heading: '15. Assignment', paragraphs: ['You may not assign these terms; Brelwyn may.'] },
    { heading: '16. Severability', paragraphs: ['If a provision is invalid, the others remain in force.'] },
    { heading: '17. Electronic communications and language', paragraphs: ['Communications are electronic and in English.'] },
    {
      heading: '18. Governing law',
      paragraphs: ['18.1 These terms are governed by the law of your jurisdiction.', '18.2 Mandatory consumer protections remain unaffected.'],
    },
    { heading: '19. E-sign consent', paragraphs: ['You agree that accepting these terms electronically is as binding as a signature.'] },
    { heading: '20. Risk disclosure statement', paragraphs: ['You understand that you may lose all the value you keep in the software.'] },
    { heading: '21. Entire agreement', paragraphs: ['These terms are the entire agreement between you and Brelwyn about the software.'] },
  ],
}
