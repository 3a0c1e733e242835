/** Customer-service accounts; none are known until their list is fetched (not built yet). */
export const CsService = {
  isCs(_userID: string | null | undefined): boolean {
    return false;
  },
};
