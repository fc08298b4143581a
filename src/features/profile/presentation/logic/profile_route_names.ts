/** The routes that the profile pages open, by name. */
export const ProfileRoutes = {
  personalInfo: 'my-profile--personal-info',
  contactInfo: 'my-profile--contact-info',
  childrenList: 'my-profile--children-list',
  childDetail: 'my-profile--children-list--child-detail',
  companyList: 'my-profile--company-list',
  companyDetail: 'my-profile--company-list--company-detail',
  supportChat: 'support-chat',
} as const;
