/** The kit preview exists only in a build or dev server started with VITE_KIT_PREVIEW=true. */
export const isKitPreviewEnabled: boolean = import.meta.env.VITE_KIT_PREVIEW === 'true';
