// What other features may use of this one; everything else is internal.
// Its records (expert, customer, documents, subscription) belong to the app
// core and are imported by path.
export {};
